// Values fixed when the app is built (app.config.ts), read at run time.
import Constants from 'expo-constants';

function extraString(name: string): string | undefined {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The makers' AdMob test device (32 upper-case hex digits), if the build names one. */
export function admobTestDeviceIds(): string[] {
  const id = extraString('admobTestDeviceId');
  return id === undefined ? [] : [id];
}
