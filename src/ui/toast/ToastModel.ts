import { ModelBase } from '@/framework/ModelBase';

/** Holds no state and registers no handler; it keeps its place in the model start-up order. */
export class ToastModel extends ModelBase {}
