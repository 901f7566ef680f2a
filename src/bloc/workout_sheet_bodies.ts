import { ExerciseResult } from '../model/exercise_models';
import {
  type Activity,
  ActivityResult,
  ActivityStatusStr,
  Series,
  WorkoutPost,
} from '../model/workout_sheet_models';
import { pictureAsBase64 } from '../utils/upload_files';

export interface ActivityResultOptions {
  /** The effort chosen for the activity; sent as a whole number (rounded down). */
  effort?: number;
  /** The member's comment; an empty text is sent as such. */
  note?: string;
  /** The activity photo, sent upright and in Base64. */
  photo?: Blob;
}

/**
 * The body sent when an activity is finished, skipped or reopened. A finished activity is
 * completed by the run before it comes here. A skipped one carries its status only (and effort and
 * note when given); otherwise every exercise carries its finished sets, remade from id, load and
 * reps alone.
 */
export async function buildActivityResult(
  activity: Activity,
  status: ActivityStatusStr,
  options: ActivityResultOptions = {},
  encodePicture: (photo: Blob) => Promise<string> = pictureAsBase64,
): Promise<ActivityResult> {
  const picture =
    status !== ActivityStatusStr.skipped && options.photo ? await encodePicture(options.photo) : undefined;
  return ActivityResult((b) => {
    b.status = status;
    if (options.effort !== undefined) b.effort = Math.floor(options.effort);
    b.note = options.note;
    if (status === ActivityStatusStr.skipped) return;
    b.picture = picture;
    b.exercises = (activity.exercises ?? []).map((exercise) =>
      ExerciseResult((e) => {
        e.id = exercise.id;
        e.series = (exercise.series ?? [])
          .filter((set) => set.status === ActivityStatusStr.finished)
          .map((set) =>
            Series((s) => {
              s.id = set.id;
              // A set finished without a value goes out as "" rather than failing the whole post.
              s.load = set.load ?? '';
              s.reps = set.reps ?? '';
            }),
          );
      }),
    );
  });
}

/** The body sent once the training is finished: the rating as a whole number and the comment. */
export function buildWorkoutPost(rating: number, comment: string): WorkoutPost {
  return WorkoutPost((b) => {
    b.evaluation = Math.trunc(rating);
    b.observation = comment;
  });
}
