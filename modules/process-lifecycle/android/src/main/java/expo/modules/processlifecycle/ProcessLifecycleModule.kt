package expo.modules.processlifecycle

import android.os.Handler
import android.os.Looper
import androidx.lifecycle.DefaultLifecycleObserver
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.LifecycleOwner
import androidx.lifecycle.ProcessLifecycleOwner
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether any activity of the app's process is started: androidx's process
 * lifecycle sends ON_START when the first one starts and ON_STOP 700 ms after
 * the last one stopped. The full-screen ad's activity runs in this process and
 * counts as the app; another app, the home screen and the screen turned off do
 * not. React Native's own app state follows the main activity alone, which
 * pauses under the app's own ad or share sheet too.
 */
class ProcessLifecycleModule : Module() {
  private val mainThread = Handler(Looper.getMainLooper())

  private val observer = object : DefaultLifecycleObserver {
    override fun onStart(owner: LifecycleOwner) = send(true)

    override fun onStop(owner: LifecycleOwner) = send(false)
  }

  private fun send(foreground: Boolean) {
    sendEvent(CHANGE_EVENT, mapOf("foreground" to foreground))
  }

  override fun definition() = ModuleDefinition {
    Name("ProcessLifecycle")

    Events(CHANGE_EVENT)

    // The process lifecycle takes and drops observers on the main thread only. A new
    // observer is told the current state at once: JavaScript ignores what it already knows.
    OnStartObserving {
      mainThread.post { ProcessLifecycleOwner.get().lifecycle.addObserver(observer) }
    }

    OnStopObserving {
      mainThread.post { ProcessLifecycleOwner.get().lifecycle.removeObserver(observer) }
    }

    // Reading the state is allowed on any thread; only observers and changes are the main thread's.
    Function("isForeground") {
      ProcessLifecycleOwner.get().lifecycle.currentState.isAtLeast(Lifecycle.State.STARTED)
    }
  }

  private companion object {
    const val CHANGE_EVENT = "onProcessStateChange"
  }
}
