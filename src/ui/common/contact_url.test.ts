/*
 * Checks with tables of raw text and expected address that a contact's text stays one escaped part
 * after `tel:` or `mailto:`, and that a lone surrogate gives null instead of an exception.
 */
import { emailUrl, telephoneUrl } from './contact_url';

describe('contact addresses', () => {
  it.each([
    ['+33 1 848 3102', 'tel:+33%201%20848%203102'],
    ['800-123', 'tel:800-123'],
    [' 222', 'tel:%20222'],
    ['١٢٣', 'tel:%D9%A1%D9%A2%D9%A3'],
    ['12\ud800', null],
    // Nothing of the text becomes a query, a fragment or a parameter of the address.
    ['+33 1 867 3093?body=x&foo', 'tel:+33%201%20867%203093%3F%62%6F%64%79%3D%78%26%66%6F%6F'],
    [' +33 1 848 3102#*21*', 'tel:%20+33%201%20848%203102%23*21*'],
    ['800;ext=12', 'tel:800%3B%65%78%74%3D12'],
    ['800&900', 'tel:800%26900'],
    ['800,900', 'tel:800%2C900'],
    ['12%23', 'tel:12%2523'],
    ['(800) 12.34', 'tel:%28800%29%2012%2E34'],
    ['*21#', 'tel:*21%23'],
    ['', 'tel:'],
  ])('the number %j dials %j', (number, url) => {
    expect(telephoneUrl(number)).toBe(url);
  });

  it.each([
    ['consul@example.zv', 'mailto:consul@example.zv'],
    ['a@b.zv?cc=evil@x.zv&body=hi', 'mailto:a@b.zv%3Fcc%3Devil@x.zv%26body%3Dhi'],
    ['a@b.zv,c@d.zv', 'mailto:a@b.zv%2Cc@d.zv'],
    [' a@b.zv', 'mailto:%20a@b.zv'],
    ['a@b.zv#x', 'mailto:a@b.zv%23x'],
    ['', 'mailto:'],
    ['a\udc00@b.zv', null],
  ])('the address %j writes to %j', (address, url) => {
    expect(emailUrl(address)).toBe(url);
  });
});
