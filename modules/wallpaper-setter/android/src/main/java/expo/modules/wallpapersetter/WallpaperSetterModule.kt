package expo.modules.wallpapersetter

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.FileInputStream

class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    // Async functions run on the modules' background queue, so decoding a
    // large picture never blocks the UI thread. A file that cannot be read
    // rejects the promise; a wallpaper the system declines answers false.
    AsyncFunction("setWallpaper") { path: String, location: Int ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      setFromFile(context, filePath(path), location)
    }
  }

  /** A plain path as it is; a "file://" URI as the (decoded) path it names. */
  private fun filePath(pathOrUri: String): String =
    if (pathOrUri.startsWith("file://")) Uri.parse(pathOrUri).path ?: pathOrUri.removePrefix("file://") else pathOrUri

  /**
   * `location`: 1 home screen, 2 lock screen, 3 both. Every call here is of
   * Android 7 (API 24) or earlier, the app's minimum SDK, so none is guarded.
   */
  private fun setFromFile(context: Context, path: String, location: Int): Boolean {
    if (location !in 1..3) return false
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported) return false
    return FileInputStream(path).use { stream ->
      if (!manager.isSetWallpaperAllowed) return false
      val which = when (location) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
      }
      // The id of the new wallpaper; 0 when the system did not take it.
      manager.setStream(stream, null, true, which) != 0
    }
  }
}
