// Contract tests run a vendor package's own JavaScript with only its native
// side replaced: native modules and native views become scripted fakes that
// record every call, answer as the test says, and let it send native events.
import { act } from '@testing-library/react-native';
import { createElement, forwardRef, useEffect, useRef } from 'react';
import { DeviceEventEmitter, View } from 'react-native';

export interface NativeCall {
  readonly module: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

type Answer = (...args: unknown[]) => unknown;

/** One mounted fake native view. */
export interface LiveNativeView {
  readonly name: string;
  readonly serial: number;
  readonly props: Readonly<Record<string, unknown>>;
  /** Sends a native event: the view's `eventProp` handler gets `{ nativeEvent }`. */
  emit(eventProp: string, nativeEvent: Record<string, unknown>): void;
}

/** The props that make up a view's request: all but callbacks, layout and children. */
const requestProps = (props: Readonly<Record<string, unknown>>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(props).filter(
        ([name, value]) => typeof value !== 'function' && name !== 'style' && name !== 'children',
      ),
    ),
  );

const isConstantName = (name: string) => /^[A-Z][A-Z0-9_]*$/.test(name);

/** A module's constants: the given ones, and any other name in capitals as itself. */
const constantsOf = (constants: Record<string, unknown>) =>
  new Proxy(constants, {
    get: (target, member) =>
      typeof member === 'string' && !(member in target) && isConstantName(member)
        ? member
        : target[member as string],
  });

export class ScriptedNative {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly live = new Map<number, LiveNativeView>();
  private serials = 0;

  /** What `module.method` does from now on; unscripted methods answer a resolved promise of undefined. */
  answer(module: string, method: string, answer: Answer): void {
    this.answers.set(`${module}.${method}`, answer);
  }

  /** Forgets calls, answers and views: each test starts from a clean native side. */
  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.live.clear();
  }

  callsOf(module: string, method?: string): NativeCall[] {
    return this.calls.filter(
      (call) => call.module === module && (method === undefined || call.method === method),
    );
  }

  /** The methods called on `module`, in order. */
  methodsOf(module: string): string[] {
    return this.callsOf(module).map((call) => call.method);
  }

  record(module: string, method: string, args: readonly unknown[]): unknown {
    this.calls.push({ module, method, args });
    const answer = this.answers.get(`${module}.${method}`);
    if (answer) return answer(...args);
    // Class members read as properties are synchronous; everything else is a native promise.
    return method.includes('.') ? undefined : Promise.resolve(undefined);
  }

  /**
   * A native module whose every method records its call. `methods` are also its
   * own properties, for vendor code that copies the module (`{ ...module }`).
   * Its constants (names in capitals, such as event names) are their own names,
   * unless `constants` says otherwise.
   */
  module(name: string, methods: readonly string[] = [], constants: Record<string, unknown> = {}): object {
    const method =
      (member: string) =>
      (...args: unknown[]) =>
        this.record(name, member, args);
    const own = Object.fromEntries(methods.map((member) => [member, method(member)]));
    return new Proxy(own, {
      get: (target, member) => {
        if (typeof member !== 'string' || member === 'then') return undefined;
        if (member in target) return target[member];
        if (member === 'getConstants') return () => constantsOf(constants);
        if (member in constants) return constants[member];
        if (isConstantName(member)) return member;
        return method(member);
      },
    });
  }

  /**
   * A native class of an Expo module (a shared object such as a file): `new`,
   * each of its `methods` and each read of its `properties` is recorded as
   * `Class.member` with the object's first constructor argument (its uri) first.
   * Answers take that argument first too. `statics` are recorded with their arguments alone.
   */
  nativeClass(
    module: string,
    className: string,
    members: { methods: readonly string[]; properties: readonly string[]; statics?: readonly string[] },
  ) {
    const record = (member: string, args: readonly unknown[]) =>
      this.record(module, `${className}.${member}`, args);
    class ScriptedNativeObject {
      readonly uri: unknown;
      constructor(...args: unknown[]) {
        this.uri = args[0];
        record('new', args);
      }
    }
    for (const method of members.methods) {
      Object.defineProperty(ScriptedNativeObject.prototype, method, {
        value(this: ScriptedNativeObject, ...args: unknown[]) {
          return record(method, [this.uri, ...args]);
        },
      });
    }
    for (const method of members.statics ?? []) {
      Object.defineProperty(ScriptedNativeObject, method, {
        value: (...args: unknown[]) => record(method, args),
      });
    }
    for (const property of members.properties) {
      Object.defineProperty(ScriptedNativeObject.prototype, property, {
        get(this: ScriptedNativeObject) {
          return record(property, [this.uri]);
        },
      });
    }
    return ScriptedNativeObject;
  }

  /** Sends a native event as a native module does, through the device event emitter. */
  emit(event: string, payload: unknown): void {
    act(() => {
      DeviceEventEmitter.emit(event, payload);
    });
  }

  /** The mounted fake views of `name`, oldest first. */
  views(name: string): LiveNativeView[] {
    return [...this.live.values()].filter((view) => view.name === name);
  }

  /**
   * A fake native view: records `mount`, `update` (only when a prop that makes a
   * request changes) and `unmount`, and renders a plain view with its props.
   */
  view(name: string) {
    const record = (method: string, args: readonly unknown[]) => this.record(name, method, args);
    const live = this.live;
    const nextSerial = () => ++this.serials;
    const FakeNativeView = forwardRef<unknown, Record<string, unknown>>((props, ref) => {
      const serial = useRef(0);
      const last = useRef<string | undefined>(undefined);
      const current = useRef(props);
      current.current = props;
      if (serial.current === 0) serial.current = nextSerial();
      useEffect(() => {
        const id = serial.current;
        live.set(id, {
          name,
          serial: id,
          get props() {
            return current.current;
          },
          emit: (eventProp, nativeEvent) =>
            act(() => {
              (current.current[eventProp] as ((event: unknown) => void) | undefined)?.({ nativeEvent });
            }),
        });
        record('mount', [id]);
        return () => {
          live.delete(id);
          record('unmount', [id]);
        };
      }, []);
      useEffect(() => {
        const now = requestProps(props);
        if (last.current !== undefined && last.current !== now) record('update', [serial.current, now]);
        last.current = now;
      });
      return createElement(View, { ...props, ref: ref as never, testID: `${name}#${serial.current}` });
    });
    FakeNativeView.displayName = name;
    return FakeNativeView;
  }

  /** Commands sent to a fake view, recorded as calls of `name` with the command's arguments. */
  commands(
    name: string,
    commands: readonly string[],
  ): Record<string, (view: unknown, ...args: unknown[]) => void> {
    return Object.fromEntries(
      commands.map((command) => [
        command,
        (_view: unknown, ...args: unknown[]) => void this.record(name, command, args),
      ]),
    );
  }
}

/** The one native side of a test file: jest.mock factories and the tests reach the same instance. */
export const scriptedNative = new ScriptedNative();

/** React Native's TurboModule registry, a deep import that ships no types. */
interface TurboModuleRegistry {
  get(name: string): object | null;
  getEnforcing(name: string): object;
}

/**
 * React Native's TurboModule registry where every module that React Native's
 * own Jest set-up does not provide (the vendors' native modules) is a scripted fake.
 */
export function turboModulesWithFakes() {
  const actual = jest.requireActual<TurboModuleRegistry>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  const fakes = new Map<string, object>();
  const get = (name: string) => {
    const own = actual.get(name);
    if (own) return own;
    if (!fakes.has(name)) fakes.set(name, scriptedNative.module(name));
    return fakes.get(name)!;
  };
  return { ...actual, get, getEnforcing: get };
}

/**
 * expo-modules-core as jest-expo sets it up, where the named Expo native
 * modules are the scripted fakes that `fakes` builds.
 */
export function expoModulesWithFakes(fakes: Record<string, () => object>) {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const made = new Map<string, object>();
  const fake = (name: string) => {
    if (!(name in fakes)) return null;
    if (!made.has(name)) made.set(name, fakes[name]());
    return made.get(name)!;
  };
  const expo = (globalThis as { expo?: Record<string, unknown> }).expo ?? {};
  return {
    ...actual,
    EventEmitter: expo.EventEmitter ?? actual.EventEmitter,
    NativeModule: expo.NativeModule ?? actual.NativeModule,
    SharedObject: expo.SharedObject ?? actual.SharedObject,
    requireOptionalNativeModule: (name: string) => fake(name) ?? actual.requireOptionalNativeModule(name),
    requireNativeModule: (name: string) => {
      const module = fake(name) ?? actual.requireOptionalNativeModule(name);
      if (!module) throw new Error(`Cannot find native module '${name}'`);
      return module;
    },
  };
}
