#import <React/RCTBridgeModule.h>

@interface InsightsBridge : NSObject <RCTBridgeModule>
@end

@implementation InsightsBridge
RCT_EXPORT_MODULE()

RCT_EXPORT_METHOD(tappedCRMScore) { /* ... */ }
RCT_EXPORT_METHOD(tappedEmail:(NSString *)seriesKey week:(NSString *)week) { /* ... */ }
RCT_EXPORT_METHOD(tappedFile:(NSString *)seriesKey week:(NSString *)week) { /* ... */ }
RCT_EXPORT_METHOD(tappedMeeting:(NSString *)seriesKey week:(NSString *)week) { /* ... */ }
RCT_EXPORT_METHOD(tappedPeople) { /* ... */ }
RCT_EXPORT_METHOD(tappedCases) { /* ... */ }
@end
