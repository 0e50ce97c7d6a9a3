import { isUsableToken, tokenOfReply } from './tokenRequest';

test.each([[''], [' '], ['  '], ['null'], [' null '], [null], [undefined], [5], [{}], [['abc']]])('%p is no usable token', (token) => {
  expect(isUsableToken(token)).toBe(false);
  expect(tokenOfReply({ token })).toBeNull();
});

test('a token reply gives its token', () => {
  expect(tokenOfReply({ token: 'abc123' })).toBe('abc123');
});

test.each([[null], ['abc'], [[{ token: 'abc' }]], [{ response: 'result' }]])('a reply %p holds no token', (reply) => {
  expect(tokenOfReply(reply)).toBeNull();
});
