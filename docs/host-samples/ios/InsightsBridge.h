#import <TavikRnSpec/TavikRnSpec.h>

@interface InsightsBridge : NSObject <NativeInsightsBridgeSpec>
@end
