import type { HomePayload } from '../app/payloads';
import { prefetchImg } from '../components/Img';
import { LEAD_PICTURE_WIDTH } from './blocks/LeadStory';

// The lead story's picture is the largest thing on the first screen: asked for as soon as the
// payload names it, it is loaded by the time the screen that draws it has rendered.
export function warmHome(home: HomePayload): void {
  const lead = home.mains;
  if (lead && typeof lead.title === 'string' && lead.title && typeof lead.img === 'string') {
    prefetchImg(lead.img, LEAD_PICTURE_WIDTH);
  }
}
