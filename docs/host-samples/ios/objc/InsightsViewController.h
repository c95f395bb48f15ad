#import <UIKit/UIKit.h>

@interface InsightsViewController : UIViewController

@property (nonatomic, copy) NSDictionary *insights;

/// New data for the running screen.
- (void)updateInsights:(NSDictionary *)insights;

@end
