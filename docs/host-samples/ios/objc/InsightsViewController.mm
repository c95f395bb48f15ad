#import "InsightsViewController.h"

#import <React/RCTSurfaceHostingProxyRootView.h>

#import "AppDelegate.h"

@implementation InsightsViewController

- (void)loadView
{
  AppDelegate *app = (AppDelegate *)UIApplication.sharedApplication.delegate;
  // A nil in a dictionary literal throws: a tree never set is an empty one, as in Swift.
  self.view = [app.reactNativeFactory.rootViewFactory viewWithModuleName:@"tavik_rn"
                                                       initialProperties:@{ @"insights" : self.insights ?: @{} }];
}

- (void)updateInsights:(NSDictionary *)insights
{
  self.insights = insights;
  ((RCTSurfaceHostingProxyRootView *)self.view).appProperties = @{ @"insights" : insights ?: @{} };
}

@end
