package com.example.deals

import android.os.Bundle
import androidx.appcompat.app.AppCompatActivity
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.interfaces.fabric.ReactSurface
import com.facebook.react.modules.core.DefaultHardwareBackBtnHandler
import com.facebook.react.runtime.ReactSurfaceImpl

class DealSurfaceActivity : AppCompatActivity(), DefaultHardwareBackBtnHandler {
  private val reactHost: ReactHost
    get() = checkNotNull((application as ReactApplication).reactHost)

  // Kept for the activity's life: stopped in onDestroy, updated by update().
  private lateinit var surface: ReactSurface

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val insights = checkNotNull(intent.getBundleExtra("insights"))
    surface = reactHost.createSurface(this, "tavik_rn", props(insights))
    setContentView(surface.view)
    surface.start()
  }

  override fun onResume() {
    super.onResume()
    reactHost.onHostResume(this, this)
  }

  override fun onPause() {
    super.onPause()
    reactHost.onHostPause(this)
  }

  override fun onDestroy() {
    surface.stop()
    reactHost.onHostDestroy(this)
    super.onDestroy()
  }

  override fun invokeDefaultOnBackPressed() {
    onBackPressedDispatcher.onBackPressed()
  }

  /** New data for the running screen. */
  fun update(insights: Bundle) {
    (surface as ReactSurfaceImpl).updateInitProps(props(insights))
  }

  private fun props(insights: Bundle) = Bundle().apply { putBundle("insights", insights) }
}
