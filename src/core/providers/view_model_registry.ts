// The app-wide view models: one instance per type, created by its factory at the first lookup
// and kept until the registry is disposed. The root view creates one registry for the app;
// tests create their own and may put their own instance in place of any type.
import type { ChangeNotifier } from './change_notifier';

// A class used as the lookup key; its constructor arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ViewModelType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

export type ViewModelFactory<T extends ChangeNotifier> = (registry: ViewModelRegistry) => T;

export interface ViewModelRegistration<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: ViewModelType<T>;
  readonly create: ViewModelFactory<T>;
}

/** A view model that holds data of the signed-in user and drops it at sign-out. */
export interface HoldsUserData {
  clearUserData(): void;
}

function holdsUserData(value: object): value is HoldsUserData {
  return typeof (value as Partial<HoldsUserData>).clearUserData === 'function';
}

export function register<T extends ChangeNotifier>(
  type: ViewModelType<T>,
  create: ViewModelFactory<T>,
): ViewModelRegistration<T> {
  return { type, create };
}

export class ViewModelRegistry {
  private readonly _factories = new Map<
    ViewModelType<ChangeNotifier>,
    ViewModelFactory<ChangeNotifier>
  >();
  // Instances in creation order, so disposal runs in reverse.
  private readonly _instances = new Map<ViewModelType<ChangeNotifier>, ChangeNotifier>();
  private readonly _creating = new Set<ViewModelType<ChangeNotifier>>();
  private _disposed = false;

  constructor(registrations: readonly ViewModelRegistration[]) {
    for (const { type, create } of registrations) {
      if (this._factories.has(type)) throw new Error(`${type.name} is registered twice`);
      this._factories.set(type, create);
    }
  }

  /**
   * Registers the types not registered yet, each created at its first lookup like the others:
   * a role's view models arrive with the code of its home. Adding the same list again is a no-op.
   */
  add(registrations: readonly ViewModelRegistration[]): void {
    for (const { type, create } of registrations) {
      if (!this._factories.has(type)) this._factories.set(type, create);
    }
  }

  /** The types in registration order. */
  get types(): ViewModelType<ChangeNotifier>[] {
    return [...this._factories.keys()];
  }

  /** The instance of the type, created at the first lookup. */
  read<T extends ChangeNotifier>(type: ViewModelType<T>): T {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    if (this._disposed) throw new Error('The view-model registry is disposed');
    const create = this._factories.get(type);
    if (!create) throw new Error(`${type.name} is not registered`);
    if (this._creating.has(type)) throw new Error(`${type.name} needs itself to be created`);
    this._creating.add(type);
    try {
      const instance = create(this);
      this._instances.set(type, instance);
      return instance as T;
    } finally {
      this._creating.delete(type);
    }
  }

  /** Whether the type's instance has been created (or put in place). */
  isCreated(type: ViewModelType<ChangeNotifier>): boolean {
    return this._instances.has(type);
  }

  /** Puts an instance in place of the type's factory (tests). */
  override<T extends ChangeNotifier>(type: ViewModelType<T>, instance: T): this {
    if (!this._factories.has(type)) this._factories.set(type, () => instance);
    this._instances.set(type, instance);
    return this;
  }

  /** Tells every created view model that holds per-user data to drop it (sign-out). */
  clearUserData(): void {
    for (const instance of this._instances.values()) {
      if (holdsUserData(instance)) instance.clearUserData();
    }
  }

  /** Disposes every created view model, the last created first. */
  dispose(): void {
    this._disposed = true;
    const instances = [...this._instances.values()].reverse();
    this._instances.clear();
    for (const instance of instances) instance.dispose();
  }
}
