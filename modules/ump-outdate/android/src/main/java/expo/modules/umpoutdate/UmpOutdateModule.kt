package expo.modules.umpoutdate

import android.content.Context
import android.content.SharedPreferences
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("UmpOutdate")

    // The consent SDK keeps the IAB TCF string in the app's default shared
    // preferences (the file PreferenceManager uses). Whether it is outdated is
    // decided in JavaScript; this module only reads and removes it. Removing it
    // makes the next consent information update ask the user again.
    AsyncFunction("readTCString") {
      // Another type under the key is no TC string; as text it reads as undecodable.
      when (val value = preferences().all[TC_STRING_KEY]) {
        null -> null
        is String -> value
        else -> value.toString()
      }
    }

    AsyncFunction("deleteTCString") {
      preferences().edit().remove(TC_STRING_KEY).commit()
    }
  }

  private fun preferences(): SharedPreferences {
    val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
    return context.getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
  }

  private companion object {
    const val TC_STRING_KEY = "IABTCF_TCString"
  }
}
