import { render } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import type * as WebAnimation from 'expo-image/build/web/AnimationManager';

// The web picture is drawn by expo-image's AnimationManager. Ours is patched (patches/) so the
// picture is in the first render rather than added by an effect a frame later, which held the
// lead story's picture, the home page's largest paint, one render behind its card.

type AnimationManagerNode = WebAnimation.AnimationManagerNode;
// The package ships its web sources as they are, with their types built beside them.
const AnimationManager = (
  jest.requireActual('expo-image/src/web/AnimationManager') as typeof WebAnimation
).default;

function Picture({ name, seen }: { name: string; seen: string[] }) {
  useLayoutEffect(() => {
    seen.push(name);
  }, [name, seen]);
  return <Text>{name}</Text>;
}

const node = (key: string, seen: string[]): AnimationManagerNode => [
  key,
  () => () => (<Picture name={key} seen={seen} />) as ReactElement,
];

// A parent's layout effect runs after its children's, in the same commit: it records what was
// drawn by the commit that brought a new picture.
function FirstCommit(props: {
  source: AnimationManagerNode;
  placeholder: AnimationManagerNode | null;
  seen: string[];
  atCommit: string[][];
  recyclingKey?: string;
}) {
  const { seen, atCommit, recyclingKey } = props;
  useLayoutEffect(() => {
    atCommit.push(seen.splice(0));
  }, [seen, atCommit, recyclingKey]);
  return (
    <AnimationManager initial={props.placeholder} transition={null} recyclingKey={recyclingKey}>
      {props.source}
    </AnimationManager>
  );
}

describe('a web picture', () => {
  it.each([
    ['without a placeholder: the picture itself', false, 'a.jpg'],
    ['with a placeholder: the placeholder, as before', true, 'blur.jpg'],
  ])('is drawn in the first render %s', (_, withPlaceholder, expected) => {
    const seen: string[] = [];
    const atCommit: string[][] = [];
    render(
      <FirstCommit
        source={node('a.jpg', seen)}
        placeholder={withPlaceholder ? node('blur.jpg', seen) : null}
        seen={seen}
        atCommit={atCommit}
      />,
    );
    expect(atCommit[0]).toEqual([expected]);
  });

  it('shows a recycled row its new picture in the same render, never an empty box', () => {
    const seen: string[] = [];
    const atCommit: string[][] = [];
    const props = { placeholder: null, seen, atCommit };
    const view = render(<FirstCommit {...props} source={node('a.jpg', seen)} recyclingKey="a" />);
    view.rerender(<FirstCommit {...props} source={node('b.jpg', seen)} recyclingKey="b" />);
    expect(atCommit).toEqual([['a.jpg'], ['b.jpg']]);
  });
});
