#import <Foundation/Foundation.h>

/// The tree of one deal with activity and a next meeting; counts may be numbers or their texts.
NSDictionary *SampleInsights(void)
{
  return @{
    @"daysToClose" : @12,
    @"dealSize" : @"$48,500",
    @"crmScore" : @{ @"status" : @"success", @"value" : @85 },
    @"activities" : @{
      @"status" : @"success",
      @"activities" : @{
        @"dates" : @[ @"Mar 3", @"Mar 10", @"Mar 17", @"Mar 24" ],
        @"emailActivity" : @{ @"SENT" : @[ @3, @0, @12, @5 ], @"RECEIVED" : @[ @"1", @4, @"0", @8 ] },
        @"fileActivity" : @{ @"SENT" : @[ @0, @2, @1, @0 ], @"RECEIVED" : @[ @2, @0, @0, @3 ] },
        @"meetingActivity" : @{ @"ALL" : @[ @1, @0, @2, @1 ] },
        @"nextMeeting" : @{
          @"meetingName" : @"Quarterly business review",
          @"meetingTime" : @"Tue, Mar 26, 10:00 AM",
          @"meetingAttendees" : @[ @"AD", @"BK", @"CR" ]
        }
      }
    }
  };
}
