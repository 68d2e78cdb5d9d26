import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';

/** What a result dialog needs of its route: its parameters and the stack to leave by. */
export interface DialogRouteProps<Params extends object> {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'popToTop' | 'push'>;
  route?: Pick<RouteProp<ParamListBase>, 'key' | 'name'> & { params?: Params };
}
