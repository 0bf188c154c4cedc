// The device services the preview uses; tests provide fakes through the context.
import { createContext } from 'react';

import { fileCache } from '../platform/file_cache';
import { gallerySaver } from '../platform/gallery_saver';
import { toast } from '../platform/toast';
import { wallpaperService } from '../platform/wallpaper_service';
import type { PreviewServices } from './preview_actions';

export const devicePreviewServices: PreviewServices = {
  fileCache,
  gallery: gallerySaver,
  wallpaper: wallpaperService,
  toast,
};

export const PreviewServicesContext = createContext<PreviewServices>(devicePreviewServices);
