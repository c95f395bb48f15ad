package com.example.deals

import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.UiThreadUtil
import com.tavik.rn.NativeAndroidModuleSpec

class AndroidModule(context: ReactApplicationContext) : NativeAndroidModuleSpec(context) {
  // Presses arrive off the main thread; your screens open on it.
  override fun tappedCRMScore() {
    UiThreadUtil.runOnUiThread { /* show the CRM connection */ }
  }

  override fun tappedEmail(seriesKey: String, week: String) { /* ... */ }

  override fun tappedFile(seriesKey: String, week: String) { /* ... */ }

  override fun tappedMeeting(seriesKey: String, week: String) { /* ... */ }

  override fun tappedPeople() { /* ... */ }

  override fun tappedCases() { /* ... */ }
}
