package expo.modules.wallpapersetter

import android.app.WallpaperManager
import android.graphics.BitmapFactory
import android.graphics.Rect
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.File
import java.io.FileInputStream
import kotlin.math.roundToInt

class WallpaperRefusedException(reason: String) : CodedException(message = reason)

// The region of the picture the user chose, in the pixels of the picture as the
// app drew it (width x height), right and bottom excluded.
class CropHint : Record {
  @Field val left: Int = 0
  @Field val top: Int = 0
  @Field val right: Int = 0
  @Field val bottom: Int = 0
  @Field val width: Int = 0
  @Field val height: Int = 0
}

// The hint in the file's own pixels: an image view may have decoded the
// picture smaller than the file holds it.
private fun hintInFile(hint: CropHint, file: File): Rect {
  val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
  BitmapFactory.decodeFile(file.path, bounds)
  if (bounds.outWidth <= 0 || bounds.outHeight <= 0 || hint.width <= 0 || hint.height <= 0) {
    throw WallpaperRefusedException("the picture's size is unknown")
  }
  val sx = bounds.outWidth.toDouble() / hint.width
  val sy = bounds.outHeight.toDouble() / hint.height
  val rect = Rect(
    (hint.left * sx).roundToInt().coerceIn(0, bounds.outWidth),
    (hint.top * sy).roundToInt().coerceIn(0, bounds.outHeight),
    (hint.right * sx).roundToInt().coerceIn(0, bounds.outWidth),
    (hint.bottom * sy).roundToInt().coerceIn(0, bounds.outHeight),
  )
  if (rect.isEmpty) throw WallpaperRefusedException("an empty part of the picture")
  return rect
}

// Sets one wallpaper per call from a file of the app's cache: the whole picture,
// which the system scales and crops to the wallpaper's size, or the region of it
// named by the crop hint.
class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    // Runs off the UI thread: decoding and storing a full-size image takes a while.
    AsyncFunction("setWallpaperAsync") { fileUri: String, location: Int, crop: CropHint? ->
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
      val file = File(path)
      val visibleCropHint = crop?.let { hintInFile(it, file) }
      val id = FileInputStream(file).use { stream -> manager.setStream(stream, visibleCropHint, true, which) }
      if (id == 0) throw WallpaperRefusedException("the system did not take the image")
    }
  }
}
