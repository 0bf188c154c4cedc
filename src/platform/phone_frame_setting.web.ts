import { phoneFrameMetaName } from './phone_frame_meta';
import type { PhoneFrameSetting } from './phone_frame_setting.types';

export const phoneFrameWanted = (document.querySelector(`meta[name="${phoneFrameMetaName}"]`) !==
  null) satisfies PhoneFrameSetting;
