import { act, fireEvent, screen } from '@testing-library/react-native';

// Presses and typing as a user does them; each lets what it starts run before it answers.

type Element = Parameters<typeof fireEvent.press>[0];

export const press = (element: Element) => act(async () => fireEvent.press(element));
export const pressText = (text: string | RegExp) => act(async () => fireEvent.press(screen.getByText(text)));
export const pressLabel = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
export const pressId = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
export const typeInto = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
