package com.example.deals

import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

class AndroidModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName() = "AndroidModule"

  @ReactMethod fun tappedCRMScore() { /* ... */ }

  @ReactMethod fun tappedEmail(seriesKey: String, week: String) { /* ... */ }

  @ReactMethod fun tappedFile(seriesKey: String, week: String) { /* ... */ }

  @ReactMethod fun tappedMeeting(seriesKey: String, week: String) { /* ... */ }

  @ReactMethod fun tappedPeople() { /* ... */ }

  @ReactMethod fun tappedCases() { /* ... */ }
}
