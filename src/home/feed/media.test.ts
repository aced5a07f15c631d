/*
 * Checks how the paths of a feed item become full addresses for the player and its poster.
 */
import { Config } from '../../app/config';
import { posterAddress, videoAddress } from './media';

describe('feed video addresses', () => {
  // With or without a leading slash, exactly one slash must follow the host; a full address passes
  // unchanged.
  it.each([
    ['/media/clips/a.mp4', `${Config.videoUrl}/media/clips/a.mp4`],
    ['clips/a.mp4', `${Config.videoUrl}/clips/a.mp4`],
    ['https://cdn.example/a.mp4', 'https://cdn.example/a.mp4'],
  ])('plays %s from %s', (video, address) => {
    expect(videoAddress(video)).toBe(address);
  });

  // Empty and missing pictures both give undefined, so the bare host is not used as a poster
  // address.
  it.each<[string | undefined, string | undefined]>([
    ['/media/posters/a.jpg', `${Config.imgUrl}/media/posters/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['', undefined],
    [undefined, undefined],
  ])('shows the poster %s as the picture file itself', (img, address) => {
    expect(posterAddress(img)).toBe(address);
  });
});
