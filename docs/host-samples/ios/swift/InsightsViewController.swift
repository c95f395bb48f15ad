import React
import React_RCTAppDelegate
import UIKit

final class InsightsViewController: UIViewController {
  var insights: [String: Any] = [:]

  override func loadView() {
    guard let factory = (UIApplication.shared.delegate as? AppDelegate)?.reactNativeFactory else {
      preconditionFailure("React Native is started at launch, by the app delegate")
    }
    view = factory.rootViewFactory.view(
      withModuleName: "tavik_rn",
      initialProperties: ["insights": insights]
    )
  }

  /// New data for the running screen.
  func update(insights newInsights: [String: Any]) {
    insights = newInsights
    (view as? RCTSurfaceHostingProxyRootView)?.appProperties = ["insights": newInsights]
  }
}
