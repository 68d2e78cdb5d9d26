import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';

/** The stack handle a class window of the style road moves with. */
export type StackHandle = Pick<
  StackNavigationProp<ParamListBase>,
  'navigate' | 'push' | 'replace' | 'goBack'
>;

/**
 * What the navigator hands a class window. Both are optional because the screen table types its
 * screens without properties.
 */
export interface WindowProps<Params extends object | undefined = undefined> {
  navigation?: StackHandle;
  route?: Pick<RouteProp<ParamListBase>, 'key' | 'name'> & { params?: Params };
}
