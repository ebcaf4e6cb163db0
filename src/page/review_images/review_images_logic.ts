/*
 * Holds the viewer's actions. The url passed to the constructor goes into the shared state on
 * init, and save reads it from there, while the share sheet gets it as an argument from the view.
 * Both ways a save can fail, an exception or a refusal by the library, end in the same failure
 * toast.
 */
import { createElement } from 'react';
import { commen } from '../../flows/commen';
import { pictureTitle } from '../../flows/RepaintBoundaryUtils';
import { Controller } from '../../framework';
import { navigatorKey } from '../../navigator_key';
import { photoLibraryPlatform } from '../../platform/photo_library';
import { ReviewImagesShareSheet } from './review_images_share';
import type { ReviewImagesState } from './review_images_state';

/** The picture viewer: saving the picture to the library and sharing it to WeChat. */
export class ReviewImagesLogic extends Controller {
  constructor(
    readonly state: ReviewImagesState,
    private readonly argument: string | null,
  ) {
    super();
  }

  override onInit(): void {
    this.state.url = this.argument;
  }

  /** Fetches the picture itself, without the back end's signing or envelope, and stores it. */
  async save(): Promise<void> {
    const url = this.state.url;
    // Covers null and the empty string alike: there is nothing to fetch, so no toast appears.
    if (!url) return;
    try {
      const res = await fetch(url);
      // fetch resolves on an HTTP error too. Without this throw, the body of a 404 would be stored
      // as a picture.
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const picture = await res.blob();
      const { isSuccess } = await photoLibraryPlatform.get().saveImage(picture, pictureTitle());
      commen.toast(isSuccess ? '保存成功' : '保存失败');
    } catch (e) {
      console.log('picture not saved', e);
      commen.toast('保存失败');
    }
  }

  showShare(url: string): void {
    void navigatorKey.currentState.showBottomSheet(createElement(ReviewImagesShareSheet, { url }), {
      barrierDismissible: true,
      backDismissible: true,
    });
  }
}
