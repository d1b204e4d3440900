/*
 * Checks the empty-text defaults of RouteData and which navigation arguments RouteData.of accepts:
 * a record, or a plain copy with all four texts.
 */
import { expect, it } from 'vitest';
import { RouteData } from './route_data';

it('gives the empty text for every field not given', () => {
  expect({ ...new RouteData() }).toEqual({ path: '', productId: '', paramKey: '', taskId: '' });
  expect({ ...new RouteData({ productId: '123', taskId: 't9' }) }).toEqual({
    path: '',
    productId: '123',
    paramKey: '',
    taskId: 't9',
  });
});

// structuredClone copies the fields but drops the class, as the history entry does, so
// RouteData.of has to build a new record; a real RouteData comes back as the same object.
it('survives the history entry, and a reload gives it back through RouteData.of', () => {
  const data = new RouteData({ path: '/home/search', productId: '1', paramKey: '感冒 灵' });
  const args = structuredClone(data);
  expect(args).not.toBeInstanceOf(RouteData);
  const back = RouteData.of(args);
  expect(back).toBeInstanceOf(RouteData);
  expect(back).toEqual(data);
  expect(RouteData.of(data)).toBe(data);
});

// One missing or non-text key rejects the whole map; the constructor's empty texts do not fill the
// gap.
it.each([
  ['nothing', undefined],
  ['a map missing a field', { path: '', productId: '1', paramKey: '' }],
  ['a map with a number', { path: '', productId: 1, paramKey: '', taskId: '' }],
  ['a text', '123'],
  ['a list', ['', '', '', '']],
])('RouteData.of gives nothing for %s', (_, args) => {
  expect(RouteData.of(args)).toBeUndefined();
});
