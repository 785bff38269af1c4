import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { Text, TextInput } from './text';

describe('text views', () => {
  it('leave the system text size out, keep every other prop and pass the ref through', () => {
    const input = createRef<NativeTextInput>();
    render(
      <>
        <Text testID="label" numberOfLines={1}>
          Xin chào
        </Text>
        <TextInput testID="field" ref={input} placeholder="Tên" />
      </>,
    );
    expect(screen.getByTestId('label').props).toMatchObject({
      allowFontScaling: false,
      numberOfLines: 1,
    });
    expect(screen.getByTestId('field').props).toMatchObject({
      allowFontScaling: false,
      placeholder: 'Tên',
      selectionColor: Colors.feature[1],
      cursorColor: Colors.feature[1],
      underlineColorAndroid: 'rgba(1,0,0,0)',
    });
    expect(input.current).toBeTruthy();
  });

  it('let one input override the caret and underline defaults', () => {
    render(<TextInput testID="field" selectionColor="red" underlineColorAndroid="blue" />);
    expect(screen.getByTestId('field').props).toMatchObject({
      selectionColor: 'red',
      cursorColor: Colors.feature[1],
      underlineColorAndroid: 'blue',
    });
  });
});
