import type { ExpoModuleDefinition, MemberKind } from './expoModules';
import { bundleFrames, describe, notMembers, type Lookup, type Recording } from './recording';

// Expo's module registry, `globalThis.expo`, as the Android host fills it, built from the linked
// Expo modules' Kotlin definitions: a member the Kotlin lacks is not there, and a read of it is
// recorded.

export interface ExpoRegistryOptions {
  /** The bundle's file name, as stack traces name it. */
  readonly bundle: string;
  readonly expoModules: readonly ExpoModuleDefinition[];
  /** Values of Expo module constants and properties, by module: each one the Kotlin defines. */
  readonly expoValues: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly recording: Recording;
  readonly lookups: { push: (lookup: Omit<Lookup, 'frames'>) => void };
}

export function expoRegistry({
  bundle,
  expoModules,
  expoValues,
  recording,
  lookups,
}: ExpoRegistryOptions) {
  const { missingMembers, calls } = recording;
  // Listeners under a symbol, not a private field: the fakes of native objects are proxies, and a
  // private field cannot be read through one.
  const listenersOf = Symbol('listeners');
  type Listener = (...args: unknown[]) => void;
  class EventEmitter {
    private listeners(event: string): Set<Listener> {
      const self = this as unknown as { [listenersOf]?: Map<string, Set<Listener>> };
      const all = (self[listenersOf] ??= new Map());
      const set = all.get(event) ?? new Set();
      all.set(event, set);
      return set;
    }
    addListener(event: string, listener: Listener) {
      const set = this.listeners(event);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }
    removeListener(event: string, listener: Listener) {
      this.listeners(event).delete(listener);
    }
    removeAllListeners(event: string) {
      this.listeners(event).clear();
    }
    emit(event: string, ...args: unknown[]) {
      this.listeners(event).forEach((listener) => listener(...args));
    }
    listenerCount(event: string) {
      return this.listeners(event).size;
    }
    startObserving() {}
    stopObserving() {}
  }
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  class NativeModule extends EventEmitter {}
  const emitterMembers = new Set(
    Object.getOwnPropertyNames(EventEmitter.prototype).concat('release'),
  );

  /** A function member: records its calls, answers with `answer`'s result (or nothing). */
  const memberValue = (owner: string, name: string, kind: MemberKind, answer?: unknown) => {
    const result = (args: unknown[]) =>
      typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : undefined;
    if (kind === 'AsyncFunction') {
      return (...args: unknown[]) => {
        calls.push(`${owner}.${name}(${args.map(describe).join(', ')})`);
        return Promise.resolve(result(args));
      };
    }
    return (...args: unknown[]) => {
      calls.push(`${owner}.${name}(${args.map(describe).join(', ')})`);
      return result(args);
    };
  };
  /** Reads of a member the Kotlin lacks are recorded; the object answers as a JSI host object. */
  const strict = <T extends object>(target: T, owner: string, file: string): T =>
    new Proxy(target, {
      get(object, key, receiver) {
        if (typeof key === 'string' && !(key in object) && !notMembers.has(key)) {
          missingMembers.push({ module: owner, member: key, file, frames: bundleFrames(bundle) });
        }
        return Reflect.get(object, key, receiver);
      },
    });

  const expoRegistry: Record<string, object> = {};
  for (const definition of expoModules) {
    const module = new NativeModule() as unknown as Record<string, unknown>;
    const values = expoValues[definition.name] ?? {};
    for (const name of Object.keys(values)) {
      if (!definition.members.has(name)) {
        throw new Error(
          `${definition.name} has no member "${name}" to give a value (${definition.file})`,
        );
      }
    }
    for (const [name, kind] of definition.members) {
      if (kind === 'Property' || kind === 'Constant') module[name] = values[name];
      else module[name] = memberValue(definition.name, name, kind, values[name]);
    }
    for (const [className, { members }] of definition.classes) {
      const owner = `${definition.name}.${className}`;
      const Native = class extends SharedObject {
        constructor(...args: unknown[]) {
          super();
          calls.push(`new ${owner}(${args.map(describe).join(', ')})`);
          return strict(this, owner, definition.file);
        }
      };
      for (const [name, kind] of members) {
        if (kind === 'Property' || kind === 'Constant') {
          const values = new WeakMap<object, unknown>();
          Object.defineProperty(Native.prototype, name, {
            get() {
              return values.get(this);
            },
            set(value: unknown) {
              values.set(this, value);
            },
          });
        } else if (!emitterMembers.has(name)) {
          Object.defineProperty(Native.prototype, name, {
            value: memberValue(owner, name, kind),
            writable: true,
          });
        }
      }
      Object.defineProperty(Native, 'name', { value: className });
      module[className] = Native;
    }
    expoRegistry[definition.name] = strict(module, definition.name, definition.file);
  }
  const expoModulesProxy = new Proxy(expoRegistry, {
    get(target, key) {
      if (typeof key !== 'string' || notMembers.has(key)) return undefined;
      const module = target[key];
      const definition = expoModules.find((d) => d.name === key);
      lookups.push({ kind: 'Expo module', name: key, providedBy: definition?.pkg ?? null });
      return module;
    },
  });
  return { modules: expoModulesProxy, EventEmitter, SharedObject, SharedRef, NativeModule };
}
