package jp.co.morvane.tabiloom.task

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AppTaskModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppTask")

    // Going to the back keeps the activity and the screens behind it; finishing it would
    // start the app over at the splash page on the next launch.
    Function("moveTaskToBack") {
      appContext.currentActivity?.moveTaskToBack(true) ?: false
    }
  }
}
