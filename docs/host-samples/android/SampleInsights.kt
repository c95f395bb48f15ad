package com.example.deals

import android.os.Bundle

/**
 * A Bundle of the entries given, each put as React Native reads it back (`Arguments.fromBundle`):
 * a Bundle becomes a record, an Int a whole number, any other number a double, a Boolean a
 * boolean, a String a text, null a null, and a list (nested lists and bundles included) a list
 * whose entries are converted the same way.
 */
fun bundleWith(vararg entries: Pair<String, Any?>): Bundle =
    Bundle().apply {
      for ((key, value) in entries) {
        when (value) {
          null -> putString(key, null)
          is Bundle -> putBundle(key, value)
          is String -> putString(key, value)
          is Int -> putInt(key, value)
          is Long -> putLong(key, value)
          is Double -> putDouble(key, value)
          is Boolean -> putBoolean(key, value)
          is List<*> -> putSerializable(key, ArrayList(value))
          else -> throw IllegalArgumentException("no insights entry for ${value::class}")
        }
      }
    }

/** The tree of one deal with activity and a next meeting; counts may be numbers or their texts. */
fun sampleInsights(): Bundle =
    bundleWith(
        "daysToClose" to 12,
        "dealSize" to "$48,500",
        "crmScore" to bundleWith("status" to "success", "value" to 85.5),
        "activities" to
            bundleWith(
                "status" to "success",
                "activities" to
                    bundleWith(
                        "dates" to listOf("Mar 3", "Mar 10", "Mar 17", "Mar 24"),
                        "emailActivity" to
                            bundleWith(
                                "SENT" to listOf(3, 0, 12, 5),
                                "RECEIVED" to listOf("1", 4, "0", 8),
                            ),
                        "fileActivity" to
                            bundleWith("SENT" to listOf(0, 2, 1, 0), "RECEIVED" to listOf(2, 0, 0, 3)),
                        "meetingActivity" to bundleWith("ALL" to listOf(1, 0, 2, 1)),
                        "nextMeeting" to
                            bundleWith(
                                "meetingName" to "Quarterly business review",
                                "meetingTime" to "Tue, Mar 26, 10:00 AM",
                                "meetingAttendees" to listOf("AD", "BK", "CR"),
                            ),
                    ),
            ),
    )

/** The tree when there is no activity to show: another status and the reason. */
fun noActivityInsights(): Bundle =
    bundleWith(
        "daysToClose" to 12,
        "dealSize" to "$48,500",
        "crmScore" to bundleWith("status" to "failed"),
        "activities" to
            bundleWith(
                "status" to "failed",
                "errorCode" to
                    bundleWith("title" to "No activity yet", "subtitle" to "Connect your mailbox."),
            ),
    )
