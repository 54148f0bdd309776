package expo.modules.umpoutdate

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("UmpOutdate")

    // The consent SDK keeps the IAB TCF string in the app's default shared
    // preferences (the file PreferenceManager uses). Removing it makes the
    // next consent information update ask again instead of trusting a string
    // that may have outlived the vendor list it was written for.
    AsyncFunction("deleteTCString") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      context
        .getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
        .edit()
        .remove(TC_STRING_KEY)
        .commit()
    }
  }

  private companion object {
    const val TC_STRING_KEY = "IABTCF_TCString"
  }
}
