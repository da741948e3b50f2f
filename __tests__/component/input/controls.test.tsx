/*
 * Drives the text, secure, pin and option inputs through rendered trees, and checks the form that
 * validates fields and moves focus between them. Events go in through test ids or accessible
 * roles, and results are read from the native props, the controller or the callbacks. The focus
 * tests read calls on the TextInput prototype, which all fields share, so they clear those mocks
 * first. The pin tests run on fake timers and finish their animations before real time returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { chooseOption, finishAnimations, settleMount } from '../../../jest/test_harness';

import { FormController, FormView } from '@/component/input/form_controller';
import { OptionTextInputComponent } from '@/component/input/option_text_input_component';
import { PintInputComponent } from '@/component/input/pin_input_component';
import { SecureTextInputComponent } from '@/component/input/secure_text_input_component';
import { TextEditingController } from '@/component/input/text_editing_controller';
import { TextInputComponent, TextInputStyle } from '@/component/input/text_input_component';

const paper = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

describe('TextInputComponent', () => {
  test('a fill field with an empty label shows no label above, the hint stays inside', () => {
    paper(<TextInputComponent style={TextInputStyle.fill} label="" hint="Email" testID="f" />);
    expect(screen.getByTestId('f').props.placeholder).toBe('Email');
    // The placeholder is a prop and not rendered text, so this query finds nothing unless the hint
    // were also drawn as a label.
    expect(screen.queryByText('Email')).toBeNull();
  });

  test('a fill field shows its label above the field', () => {
    paper(<TextInputComponent style={TextInputStyle.fill} label="*Name" hint="Jane" testID="f" />);
    expect(screen.getByText('*Name')).toBeTruthy();
    expect(screen.getByTestId('f').props.placeholder).toBe('Jane');
  });

  test('the allow-pattern keeps only the matching prefix of each edit', () => {
    const controller = new TextEditingController();
    // JSX attribute strings keep backslashes, so `\d` reaches the component intact. On `12.3.4`
    // the optional sign matches nothing, `\d*` takes `12` and the optional group takes `.3`. The
    // second dot cannot match, so the rest is dropped.
    paper(
      <TextInputComponent controller={controller} allowPattern="^[-,+]?\d*(\.\d*)?" testID="f" />,
    );
    fireEvent.changeText(screen.getByTestId('f'), '12.3.4');
    expect(controller.text).toBe('12.3');
  });

  test('errors show only after the form validates, under their field', () => {
    const form = new FormController();
    paper(
      <FormView controller={form}>
        <TextInputComponent label="Email" validator={(t) => (t === '' ? 'Required' : undefined)} />
      </FormView>,
    );
    expect(screen.queryByText('Required')).toBeNull();
    // Starts as true so that the false expected below has to come from validate.
    let valid = true;
    // Validating changes what the field renders, so act applies the update before the error text
    // is looked up. The result leaves the callback through the outer variable.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

describe('the next-field keyboard action', () => {
  /** Which fields `focus` or `blur` was called on, by test id. */
  const calledOn = (method: jest.Mock) =>
    method.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);

  test('moves on to the next field that can take focus, passing read-only ones', async () => {
    const prototype = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };
    // Calls made by earlier tests would otherwise be counted here, since every field shares these
    // mocks.
    prototype.focus.mockClear();
    prototype.blur.mockClear();
    paper(
      <FormView controller={new FormController()}>
        <TextInputComponent testID="name" />
        <TextInputComponent testID="email" readOnly />
        <SecureTextInputComponent testID="password" />
        <TextInputComponent testID="notes" maxLines={3} />
      </FormView>,
    );
    await settleMount();
    // With `submit` the return key sends the event without blurring, so the keyboard need not
    // close while focus moves on.
    expect(screen.getByTestId('name').props.submitBehavior).toBe('submit');
    fireEvent(screen.getByTestId('name'), 'submitEditing');
    // The read-only field is passed over.
    expect(calledOn(prototype.focus)).toEqual(['password']);
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    // A multi-line field takes focus too, but keeps its return key for new lines.
    expect(calledOn(prototype.focus)).toEqual(['password', 'notes']);
    expect(screen.getByTestId('notes').props.onSubmitEditing).toBeUndefined();
    // Focus passes straight from field to field; a blur in between could make the keyboard close
    // and open again.
    expect(calledOn(prototype.blur)).toEqual([]);
  });

  test('the last field closes the keyboard, and a "done" field keeps its own behaviour', () => {
    const prototype = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };
    prototype.focus.mockClear();
    prototype.blur.mockClear();
    paper(
      <FormView controller={new FormController()}>
        <TextInputComponent testID="first" textInputAction="done" />
        <TextInputComponent testID="last" />
      </FormView>,
    );
    // An explicit `done` takes the field out of the chain: no submit handler is attached, although
    // another field follows.
    expect(screen.getByTestId('first').props.onSubmitEditing).toBeUndefined();
    fireEvent(screen.getByTestId('last'), 'submitEditing');
    // There is no next field to focus, so submitting the last one blurs it instead.
    expect(calledOn(prototype.focus)).toEqual([]);
    expect(calledOn(prototype.blur)).toEqual(['last']);
  });
});

describe('SecureTextInputComponent', () => {
  test('shown text is hidden again when the screen rebuilds the field', () => {
    const controller = new TextEditingController('secret');
    // The number changes between renders while the field keeps its place and type. React therefore
    // updates the same instance instead of mounting a new one, and the hiding has to come from
    // that update.
    const tree = (n: number) => (
      <PaperProvider>
        <Text>{n}</Text>
        <SecureTextInputComponent controller={controller} label="Password" testID="p" />
      </PaperProvider>
    );
    const view = render(tree(1));
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('p-visibility'));
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(false);
    view.rerender(tree(2));
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(true);
  });
});

describe('PintInputComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The order matters: animations started on the fake clock must end while it is still in place,
    // because real timers would not run their pending callbacks.
    finishAnimations();
    jest.useRealTimers();
  });

  test('reports nothing at four digits and complete at the fifth', () => {
    const onCompleted = jest.fn();
    paper(<PintInputComponent onCompleted={onCompleted} testID="pin" />);
    fireEvent.changeText(screen.getByTestId('pin'), '1234');
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('pin'), '12345');
    expect(onCompleted).toHaveBeenCalledWith('12345', true);
    // Dropping back to four digits reports nothing and reaching five again reports anew, so the
    // four edits give two calls, the last with `12346`.
    fireEvent.changeText(screen.getByTestId('pin'), '1234');
    fireEvent.changeText(screen.getByTestId('pin'), '12346');
    expect(onCompleted).toHaveBeenLastCalledWith('12346', true);
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  test('offers the platform one-time-code autofill', () => {
    paper(<PintInputComponent onCompleted={() => undefined} testID="pin" />);
    expect(screen.getByTestId('pin').props.textContentType).toBe('oneTimeCode');
  });
});

describe('OptionTextInputComponent', () => {
  test('uses options over optionViews, reports the chosen index and closes', async () => {
    const onChanged = jest.fn();
    paper(
      <OptionTextInputComponent
        testID="o"
        options={['One', 'Two']}
        optionViews={[<Text key="a">View A</Text>]}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('o'));
    expect(screen.getByText('Two')).toBeTruthy();
    // Both lists are given here, and the texts win: the view must not be drawn at all.
    expect(screen.queryByText('View A')).toBeNull();
    await chooseOption('o', 1);
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  test('falls back to optionViews when options is empty', () => {
    paper(
      <OptionTextInputComponent
        testID="o"
        selectedIndex={0}
        optionViews={[<Text key="a">View A</Text>]}
      />,
    );
    // The list is never opened. Index 0 picks the first view, and the closed field draws it.
    expect(screen.getByText('View A')).toBeTruthy();
  });

  test('says what it asks for and what it shows, also for a choice drawn as a view', async () => {
    paper(
      <OptionTextInputComponent
        testID="o"
        name="Change Language"
        optionViews={[<Text key="a">us</Text>, <Text key="b">kr</Text>]}
        optionLabels={['English us', '한국어 kr']}
      />,
    );
    // Before a choice the accessible name is the plain `name`. Afterwards the label at the chosen
    // index follows it after a comma, so index 1 adds `한국어 kr` rather than the `kr` drawn in the
    // view.
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    await chooseOption('o', 1);
    expect(screen.getByRole('button', { name: 'Change Language, 한국어 kr' })).toBeTruthy();
  });
});

describe('SecureTextInputComponent', () => {
  test('its icon-only eye is named by what a press does, and the name follows the state', () => {
    paper(<SecureTextInputComponent testID="p" />);
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(true);
    // The button is found by the action it offers, so the lookup itself fails if the name does not
    // match the hidden state.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });
});
