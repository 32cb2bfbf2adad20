import type { CarModel } from '../../../Models/Cars/car_model';
import type { CarVideoModel } from '../../../Models/car_videos_model';

/** The segment that lists every video, whatever its category. */
export const allSegmentName = 'All';

/**
 * Appends to each segment, in answer order, the videos it lists: every video for a segment named exactly
 * "All", otherwise each video whose category, lower-cased, contains the segment's lower-cased model name.
 * One video may land in several segments; a video without a category lands only under "All".
 */
export function fileVideos(
  segments: readonly CarModel[],
  videos: readonly CarVideoModel[] | undefined,
): void {
  if (!videos) return;
  for (const segment of segments) {
    if (segment.modelName === allSegmentName) {
      segment.videos.push(...videos);
      continue;
    }
    const name = (segment.modelName ?? '').toLowerCase();
    for (const video of videos) {
      if (video.category?.toLowerCase().includes(name)) segment.videos.push(video);
    }
  }
}
