package expo.modules.wallpapersetter

import android.app.WallpaperManager
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

class WallpaperRefusedException(reason: String) : CodedException(message = reason)

// Sets one wallpaper per call from a file of the app's cache. The system
// scales and crops the image to the wallpaper's size.
class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    // Runs off the UI thread: decoding and storing a full-size image takes a while.
    AsyncFunction("setWallpaperAsync") { fileUri: String, location: Int ->
      val which = when (location) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> throw WallpaperRefusedException("unknown wallpaper location $location")
      }
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
        throw WallpaperRefusedException("this device does not allow setting the wallpaper")
      }
      val path = Uri.parse(fileUri).path ?: throw WallpaperRefusedException("not a file: $fileUri")
      val id = FileInputStream(File(path)).use { stream -> manager.setStream(stream, null, true, which) }
      if (id == 0) throw WallpaperRefusedException("the system did not take the image")
    }
  }
}
