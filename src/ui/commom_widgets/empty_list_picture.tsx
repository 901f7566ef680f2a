import { w } from '../../utils/screen_util';
import { assetUrl } from './asset_image';

/** The picture of an empty feed or thread: the error mark laid over the round background. */
export function EmptyListPicture() {
  return (
    <div data-empty-picture style={{ position: 'relative', width: w(70), height: w(70), flexShrink: 0 }}>
      <img src={assetUrl('assets/img/icon_background.png')} alt="" style={{ width: w(70), height: w(70) }} />
      <img
        src={assetUrl('assets/img/new_post_error.png')}
        alt=""
        style={{ position: 'absolute', left: w(23), top: w(14), width: w(30), height: w(30) }}
      />
    </div>
  );
}
