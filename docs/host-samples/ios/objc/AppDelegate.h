#import <React-RCTAppDelegate/RCTReactNativeFactory.h>
#import <UIKit/UIKit.h>

@interface AppDelegate : UIResponder <UIApplicationDelegate>

@property (nonatomic, strong) UIWindow *window;

// RCTReactNativeFactory holds its delegate weakly: the app keeps both for as long as it runs.
@property (nonatomic, strong) id<RCTReactNativeFactoryDelegate> reactNativeDelegate;
@property (nonatomic, strong) RCTReactNativeFactory *reactNativeFactory;

@end
