import { plainReelLook, ReelFeedScreen } from './feed/ReelFeedScreen';
import { usersArticlesFeed } from './feed/reelFeedResource';

const look = plainReelLook('users-articles');

/** Members' posts and clips as a vertical feed. */
export default function UsersArticles() {
  return (
    <ReelFeedScreen
      feed={{ fetchPage: usersArticlesFeed.fetch, onFocus: true, emptyOnBlur: true }}
      look={look}
    />
  );
}
