import { InitController } from './controllers/init_controller';
import { Get } from './controllers/registry';
import { safeErrorText } from './platform/crash_report/error_text';
import { NotificationService } from './platform/local_notifications';
import { isAutoStartAvailable } from './premium/pages/fit_alert/widgets/sup_info';
import { AppFlavor, FlavorProvider } from './provider/flavor_provider';

/** The app root's reminder start, once after the first frame. */
export async function startReminders(): Promise<void> {
  const flavor = FlavorProvider.instance;
  // The box edition's main page routes the launch tap first; elsewhere taps route live at once.
  if (flavor.flavor !== AppFlavor.APP_BOX || flavor.isWhiteLabel()) {
    void new NotificationService().listenForTaps();
  }
  try {
    const available = await isAutoStartAvailable();
    if (available != null) Get.find(InitController).autoStartAvailable.value = available;
  } catch (error) {
    console.warn(`Auto-start check failed: ${safeErrorText(error)}`);
  }
}
