// Android: the app owns the phone's whole screen.
import type { PhoneFrameSetting } from './phone_frame_setting.types';

export const phoneFrameWanted = false satisfies PhoneFrameSetting;
