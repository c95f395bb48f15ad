package com.example.deals

import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate

/** Start it with `Intent(context, InsightsActivity::class.java).putExtra("insights", insights)`. */
class InsightsActivity : ReactActivity() {
  override fun getMainComponentName(): String = "tavik_rn"

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled) {
        override fun getLaunchOptions(): Bundle =
            Bundle().apply { putBundle("insights", intent.getBundleExtra("insights")) }
      }
}
