/*
 * Checks how a style's weight becomes a font face, first by calling withFace directly and then by
 * rendering the components and reading the style that reached the native text. The direct cases
 * pin the mapping from weight and display flag to a face name, and the rendered ones pin what Text
 * and its variants feed into it. Default sizes and the ink colour are compared as literals, so a
 * change to them has to be made here too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { H1, H2, Label, Text } from './Text';
import { withFace } from './textFace';

/**
 * A style prop may be a nested list, so it is flattened before single keys are read. getByText
 * throws unless exactly one element matches, so texts within one render must differ.
 */
const flatStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the face of a Text', () => {
  it.each([
    ['no weight', {}, false, 'Inter_400Regular'],
    ['weight 500', { fontWeight: '500' }, false, 'Inter_500Medium'],
    ['weight bold', { fontWeight: 'bold' }, false, 'Inter_700Bold'],
    ['a family of its own', { fontFamily: 'Mono', fontWeight: '700' }, false, 'Mono'],
    ['display', {}, true, 'BarlowCondensed_700Bold'],
    ['display weight 600', { fontWeight: '600' }, true, 'BarlowCondensed_600SemiBold'],
    ['display weight 600 as a number', { fontWeight: 600 }, true, 'BarlowCondensed_600SemiBold'],
    ['display ignoring a family', { fontFamily: 'Mono', fontWeight: '500' }, true, 'BarlowCondensed_700Bold'],
  ] as const)('%s draws with %s', (_case, style, display, face) => {
    const chosen = withFace(style, display);
    expect(chosen.fontFamily).toBe(face);
    // The face name already carries the weight. The key has to be absent, since toHaveProperty
    // also accepts a key holding undefined.
    expect(chosen).not.toHaveProperty('fontWeight');
  });

  it('takes the weight of the latest style in a list', () => {
    // The 500 sits deeper in the list but comes later, so it beats the 700.
    expect(withFace([{ fontWeight: '700' }, [{ fontWeight: '500', color: 'red' }]])).toEqual({
      fontFamily: 'Inter_500Medium',
      color: 'red',
    });
  });

  it('draws H2 in the Inter bold face, with no synthetic bold', () => {
    render(<H2>Points table</H2>);
    const style = flatStyle('Points table');
    expect(style.fontFamily).toBe('Inter_700Bold');
    expect(style.fontWeight).toBeUndefined();
    expect(style.fontSize).toBe(17);
  });

  it('draws H1 in the display face and Label in semibold upper case', () => {
    render(
      <>
        <H1>Final</H1>
        <Label>Squad</Label>
      </>,
    );
    expect(flatStyle('Final')).toMatchObject({ fontFamily: 'BarlowCondensed_700Bold', fontSize: 30 });
    expect(flatStyle('Squad')).toMatchObject({ fontFamily: 'Inter_600SemiBold', textTransform: 'uppercase' });
  });

  it('lets the caller override colour and size but keeps ink and 15 as defaults', () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={{ color: 'red', fontSize: 12 }}>red</Text>
      </>,
    );
    expect(flatStyle('plain')).toMatchObject({ color: '#13201A', fontSize: 15 });
    expect(flatStyle('red')).toMatchObject({ color: 'red', fontSize: 12 });
  });
});
