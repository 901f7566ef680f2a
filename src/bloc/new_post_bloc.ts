import { GenericResponse, RequestStatus } from '../model/base_models';
import { MediaType, type NewPost, pendingNewPost, TargetApp } from '../model/timeline_models';
import { isTemporaryFile, type LocalFile, temporaryFiles } from '../platform/temporary_files';
import type { BuildContext } from '../provider/build_context';
import { AppFlavor, FlavorProvider } from '../provider/flavor_provider';
import { TimelineRepository } from '../repository/timeline_repository';
import { checkVideo, pictureAsBase64, UploadRefused } from '../utils/upload_files';
import { Bloc } from './bloc';
import { announcePublishedPost } from './timeline_entries_bloc';

/** Shown when publishing fails without a text of its own. */
export const PUBLISH_FAILED = 'Não foi possivel fazer a publicação';

/** Deletes an editor's temporary file in the background; a library file is never touched. */
function dropTemporaryFile(file: LocalFile | undefined): void {
  if (!isTemporaryFile(file)) return;
  temporaryFiles()
    .delete(file.path)
    .catch(() => {});
}

/** The post being written for the company's timeline, and its publication. */
export class NewPostBLoC extends Bloc {
  private readonly newPost = this.behavior<NewPost>(
    pendingNewPost(FlavorProvider.instance.flavor === AppFlavor.APP_BOX).rebuild((b) => {
      b.targetApp = TargetApp.crossfitAndGym;
    }),
  );

  constructor(
    readonly companyId: number,
    private readonly repository = new TimelineRepository(),
  ) {
    super();
  }

  get newPostStream() {
    return this.newPost;
  }

  get currentNewPost(): NewPost {
    return this.newPost.value as NewPost;
  }

  private update(change: (b: ReturnType<NewPost['toBuilder']>) => void): void {
    this.newPost.next(this.currentNewPost.rebuild(change));
  }

  setPostContent(text: string): void {
    this.update((b) => {
      b.content = text;
    });
  }

  setPostPicture(file: LocalFile): void {
    this.update((b) => {
      b.mediaType = MediaType.image;
      b.file = file;
    });
  }

  setPostVideo(file: LocalFile): void {
    this.update((b) => {
      b.mediaType = MediaType.video;
      b.file = file;
    });
  }

  setPostVideoUrl(link: string): void {
    this.update((b) => {
      b.mediaType = MediaType.youtube;
      b.videoUrl = link;
    });
  }

  /** Drops the attachment; the text stays. */
  removeFile(): void {
    dropTemporaryFile(this.currentNewPost.file);
    this.update((b) => {
      b.file = undefined;
      b.videoUrl = undefined;
      b.mediaType = MediaType.none;
    });
  }

  /**
   * Prepares the attachment and sends the post. Never fails: every failure comes back as an
   * ERROR answer. The pending post itself is left as it is, so a failed post can be sent again.
   */
  async publishPost({
    ignoreExifRotation = false,
  }: {
    ignoreExifRotation?: boolean;
  } = {}): Promise<GenericResponse> {
    try {
      const pending = this.currentNewPost;
      const copy = await this.prepare(pending, ignoreExifRotation);
      const answer = await this.repository.createPost(this.companyId, copy);
      // Only a post the service took loses its picture: a refused one keeps it for the retry.
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        dropTemporaryFile(pending.file);
        announcePublishedPost(this.companyId);
      }
      return answer;
    } catch (error) {
      return GenericResponse((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage =
          typeof error === 'string' ? error : error instanceof UploadRefused ? error.message : PUBLISH_FAILED;
      });
    }
  }

  private async prepare(pending: NewPost, ignoreExifRotation: boolean): Promise<NewPost> {
    switch (pending.mediaType) {
      case MediaType.image: {
        if (!pending.file) throw new Error('No picture to send');
        const media = await pictureAsBase64(await pending.file.blob(), { upright: !ignoreExifRotation });
        return pending.rebuild((b) => {
          b.media = media;
        });
      }
      case MediaType.youtube:
        return pending.rebuild((b) => {
          b.media = pending.videoUrl;
        });
      case MediaType.video: {
        if (!pending.file) throw new Error('No video to send');
        const video = await pending.file.blob();
        await checkVideo(video);
        const { VimeoProvider } = await import('../provider/api_provider/vimeo_provider');
        // Sent from the file as it is read, never as a copy in memory.
        const id = await new VimeoProvider().uploadVideo(video);
        if (!/^\d+$/.test(id)) throw new Error('The video host gave no numeric id');
        return pending.rebuild((b) => {
          b.vimeoId = Number(id);
        });
      }
      default:
        return pending;
    }
  }
}

export const getNewPostBLoC = (context: BuildContext): NewPostBLoC => context.lookup(NewPostBLoC);
