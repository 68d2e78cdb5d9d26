const instances = new WeakMap<object, Singleton>();

/**
 * One instance per concrete class, made on the first `Ins` call. The instance is keyed by the
 * class `Ins` is called on, so subclasses of one base never share an instance.
 */
export class Singleton {
  static Ins<T extends Singleton>(this: new () => T): T {
    let instance = instances.get(this) as T | undefined;
    if (!instance) {
      instance = new this();
      instances.set(this, instance);
    }
    return instance;
  }
}
