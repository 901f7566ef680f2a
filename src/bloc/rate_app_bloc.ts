import { type GenericResponse, RequestStatus } from '../model/base_models';
import { Feedback } from '../model/feedback_model';
import { inAppReview } from '../platform/in_app_review';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { FlavorProvider } from '../provider/flavor_provider';
import { launchLink } from '../utils/launch_link';
import { dismissalAllows, dismissalText } from '../utils/rating_prompt';
import { storeListing } from '../utils/store_listing';
import { FeedbackBLoC } from './feedback_bloc';

export const RATE_APP_RATED = 'rate.appRated';
export const RATE_APP_BYPASS_DATE = 'rate.bypassDate';
export const RATE_APP_BYPASS_COUNT = 'rate.bypassCount';

/** Whether and how to ask the member to rate the app. */
export class RateAppBLoC {
  /** Never in a white-label edition; else while no rating was sent and the last dismissal allows. */
  async shouldRate(): Promise<boolean> {
    if (FlavorProvider.instance.isWhiteLabel()) return false;
    if (await SharedPrefProvider.getBool(RATE_APP_RATED, { dropInvalid: true })) return false;
    return dismissalAllows(await SharedPrefProvider.getString(RATE_APP_BYPASS_DATE));
  }

  /** Records one dismissal: its moment, then one more in the count. */
  async bypass(): Promise<void> {
    await SharedPrefProvider.setString(RATE_APP_BYPASS_DATE, dismissalText());
    const count = await SharedPrefProvider.getInt(RATE_APP_BYPASS_COUNT, { dropInvalid: true });
    await SharedPrefProvider.setInt(RATE_APP_BYPASS_COUNT, count + 1);
  }

  /** The platform's review dialog; where there is none, the store listing, with a note in the error log. */
  async nativeRate(): Promise<void> {
    const review = inAppReview();
    if (await review.isAvailable()) {
      await review.requestReview();
      return;
    }
    void FirestoreLogError.instance.recordError({
      exception: 'RateApp',
      stack: '',
      information: ['Review In-App unavailable'],
    });
    await this.openStoreListing();
  }

  async openStoreListing(): Promise<void> {
    await launchLink(storeListing(), 'store', { external: true });
  }

  /**
   * Sends the sheet's rating as the member's feedback to the company. The rating counts as given
   * only once the service took it: a failed send leaves the prompt to ask again.
   */
  async rate(
    appName: string,
    companyId: number | undefined,
    comment: string,
    stars: number,
    version: string,
  ): Promise<GenericResponse> {
    const feedback = Feedback((b) => {
      b.observation = comment;
      b.evaluation = stars;
      b.screen = version;
      b.appName = appName;
    });
    const feedbackBLoC = new FeedbackBLoC(companyId);
    try {
      const answer = await feedbackBLoC.sendFeedback(feedback);
      if (answer.requestStatus === RequestStatus.SUCCESS)
        void SharedPrefProvider.setBool(RATE_APP_RATED, true);
      return answer;
    } finally {
      feedbackBLoC.dispose();
    }
  }
}
