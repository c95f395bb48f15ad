package com.example.deals

import android.os.Bundle
import androidx.appcompat.app.AppCompatActivity
import com.facebook.react.ReactFragment
import com.facebook.react.modules.core.DefaultHardwareBackBtnHandler

class DealActivity : AppCompatActivity(), DefaultHardwareBackBtnHandler {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    // The layout holds the container R.id.insights that the fragment goes into.
    setContentView(R.layout.activity_deal)
  }

  fun showInsights(insights: Bundle) {
    val fragment =
        ReactFragment.Builder()
            .setComponentName("tavik_rn")
            .setLaunchOptions(Bundle().apply { putBundle("insights", insights) })
            .setFabricEnabled(true)
            .build()
    supportFragmentManager.beginTransaction().replace(R.id.insights, fragment).commit()
  }

  override fun invokeDefaultOnBackPressed() {
    onBackPressedDispatcher.onBackPressed()
  }
}
