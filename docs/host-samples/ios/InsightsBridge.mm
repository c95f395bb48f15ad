#import "InsightsBridge.h"

@implementation InsightsBridge
RCT_EXPORT_MODULE()

- (void)tappedCRMScore
{
  // Presses arrive off the main thread; your screens open on it.
  dispatch_async(dispatch_get_main_queue(), ^{ /* show the CRM connection */ });
}

- (void)tappedEmail:(NSString *)seriesKey week:(NSString *)week { /* ... */ }
- (void)tappedFile:(NSString *)seriesKey week:(NSString *)week { /* ... */ }
- (void)tappedMeeting:(NSString *)seriesKey week:(NSString *)week { /* ... */ }
- (void)tappedPeople { /* ... */ }
- (void)tappedCases { /* ... */ }

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeInsightsBridgeSpecJSI>(params);
}
@end
