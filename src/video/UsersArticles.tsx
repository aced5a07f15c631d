import { plainReelLook, ReelFeedScreen } from './feed/ReelFeedScreen';

const look = plainReelLook('users-articles');

// The members' feed is always the same list: an id a link carries is not sent.
const usersArticlesPath = (page: number) => `/UsersArticles?page=${page}`;

/** Members' posts and clips as a vertical feed. */
export default function UsersArticles() {
  return (
    <ReelFeedScreen
      feed={{ path: usersArticlesPath, onFocus: true, emptyOnBlur: true }}
      look={look}
    />
  );
}
