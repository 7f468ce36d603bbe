/*
 * Renders the photo block over different stored missions and checks which picture is chosen,
 * whether the patch hangs under it and how much space is left below. Pictures are told apart by
 * their addresses, and the layout by the styles on the testIDs.
 */
import { renderWithProviders, screen } from '../../test-utils';
import { Photos } from './Photos';
import { mission, picture, storedMission } from './testing';

/**
 * Each picture has its own address, so a test can tell which one was chosen. The order of the
 * gallery matters: a "Cargo" mission is expected to show its second entry.
 */
const rocket = {
  _id: 'r',
  name: 'Falcon 9',
  image: picture('https://img.test/main.png'),
  gallery: [
    { image: picture('https://img.test/crew.png') },
    { image: picture('https://img.test/cargo.png') },
    { image: picture('https://img.test/constellation.png') },
  ],
};

describe('Photos', () => {
  it('shows the placeholder while the slice is empty', () => {
    renderWithProviders(<Photos />, { preloadedState: storedMission(undefined) });
    expect(screen.getByTestId('photos-placeholder')).toBeOnTheScreen();
  });

  it('shows the gallery picture of the kind of mission, with the patch and the larger space under it', () => {
    renderWithProviders(<Photos />, {
      preloadedState: storedMission(mission({ rocket, rocketType: 'Cargo', patch: picture('https://img.test/patch.png') })),
    });
    // The photo is rendered before the patch, so the order of the matches tells them apart.
    const [photo, patch] = screen.getAllByTestId('animated-image');
    expect(photo.props.source).toEqual([{ uri: 'https://img.test/cargo.png' }]);
    expect(patch.props.source).toEqual([{ uri: 'https://img.test/patch.png' }]);
    // 35% of the height of 270 is 94.5, so the patch reaches that far below the block.
    expect(screen.getByTestId('mission-patch')).toHaveStyle({ width: '80%', bottom: -270 * 0.35 });
    expect(screen.getByTestId('photos')).toHaveStyle({ height: 270, marginBottom: 140 });
  });

  it('without a patch, only the photo and less space', () => {
    // "Uncrewed" is expected to fall to the rocket's main picture and not to one from the gallery.
    renderWithProviders(<Photos />, { preloadedState: storedMission(mission({ rocket, rocketType: 'Uncrewed', patch: null })) });
    const images = screen.getAllByTestId('animated-image');
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toEqual([{ uri: 'https://img.test/main.png' }]);
    expect(screen.queryByTestId('mission-patch')).not.toBeOnTheScreen();
    expect(screen.getByTestId('photos')).toHaveStyle({ marginBottom: 20 });
  });

  it('a mission without a rocket shows neither photo nor placeholder', () => {
    renderWithProviders(<Photos />, { preloadedState: storedMission(mission({ rocket: null, rocketType: 'Crewed' })) });
    expect(screen.queryByTestId('animated-image')).not.toBeOnTheScreen();
    // The block itself remains, under another testID than the placeholder, which is kept for a
    // missing mission.
    expect(screen.getByTestId('photos')).toBeOnTheScreen();
  });

  // The gallery alone is not enough: the component asks for the main picture's address before it
  // shows whichever picture was chosen.
  it('shows no photo when the rocket has no main picture, even with a gallery', () => {
    renderWithProviders(<Photos />, {
      preloadedState: storedMission(mission({ rocket: { ...rocket, image: null }, rocketType: 'Crewed' })),
    });
    expect(screen.queryByTestId('animated-image')).not.toBeOnTheScreen();
  });
});
