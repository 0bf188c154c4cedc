// The device services the preview uses; tests put fakes in their place.
import { fileCache } from '../platform/file_cache';
import { gallerySaver } from '../platform/gallery_saver';
import { replaceable } from '../platform/replaceable';
import { toast } from '../platform/toast';
import { wallpaperService } from '../platform/wallpaper_service';
import type { PreviewServices } from './preview_actions';

const devicePreviewServices: PreviewServices = {
  fileCache,
  gallery: gallerySaver,
  wallpaper: wallpaperService,
  toast,
};

export const previewServices = replaceable(devicePreviewServices);
