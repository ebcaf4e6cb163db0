/*
 * Checks three unrelated shared pieces: which tick of the activity indicator is brightest, what
 * the app bar shows on a pushed page, and the default location with its JSON form.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tickAlphas } from '../flows/custom_progress';
import { createNavigatorKey, Navigator } from '../framework';
import { LocationInformation } from '../util/locationInformation';
import { CustomAppBar } from './custom_appbar';

describe('activity indicator', () => {
  // Tick 0 sits at 9 o'clock and tick 6 opposite it; on a tie, indexOf takes the lowest tick.
  it.each([
    [0, 0, 'the 9 o’clock tick'],
    [0.5, 6, 'the 3 o’clock tick'],
    [0.999, 1, 'the tick just clockwise of 9 o’clock'],
  ])('at %s the brightest is tick %s (%s)', (value, brightest) => {
    const alphas = tickAlphas(value);
    expect(alphas.indexOf(Math.max(...alphas))).toBe(brightest);
  });
});

describe('CustomAppBar', () => {
  it('shows the back arrow on a pushed page, and no actions when given none', () => {
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} home={<span>home</span>} />);
    // The void keeps the result of push from act, which would turn asynchronous if its callback
    // returned a promise.
    act(() => void key.currentState.push(<CustomAppBar title="收货地址" />));
    expect(screen.getByRole('heading', { name: '收货地址' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The one button is the back arrow, which proves that no action was drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});

describe('LocationInformation', () => {
  it('defaults to the home district and writes the seven keys in order', () => {
    const json = new LocationInformation().toJson();
    // Comparing the key arrays checks their order too, which an object comparison would ignore.
    expect(Object.keys(json)).toEqual(['lat', 'lng', 'cityCode', 'province', 'city', 'cityName', 'area']);
    expect(json).toMatchObject({ cityCode: '140403', city: '长治市', area: '潞州区' });
  });
});
