// The stand-in's test version of WePay's tokenization library, version 4: the same three calls,
// the card fields drawn into the given element, and tokens only for the stand-in's test cards.
// Nothing leaves the machine. Cards (any future expiry, any 3-digit CVV):
//   4111 1111 1111 1111 and 5555 5555 5555 4444 are charged,
//   4000 0000 0000 0002 tokenizes but is declined when charged.
(function () {
  // Maps each card number to the first digit of its token, which tells a charged card (1) from a
  // declined one (2). Property names are strings, so the cleaned digit string finds its entry
  // directly.
  const testCards = { 4111111111111111: '1', 5555555555554444: '1', 4000000000000002: '2' };
  // Drives the drawing of the inputs. The names are also the keys answerFor reads and the targets
  // of its errors, so renaming one means changing it there too.
  const fields = [
    {
      name: 'cc-number',
      label: 'Card number',
      size: 19,
      autocomplete: 'cc-number',
      placeholder: '4111 1111 1111 1111',
    },
    {
      name: 'expiration-month',
      label: 'Expiration month',
      size: 2,
      autocomplete: 'cc-exp-month',
      placeholder: 'MM',
    },
    {
      name: 'expiration-year',
      label: 'Expiration year',
      size: 4,
      autocomplete: 'cc-exp-year',
      placeholder: 'YYYY',
    },
    { name: 'cvv-number', label: 'CVV', size: 4, autocomplete: 'cc-csc', placeholder: '123' },
  ];

  // Luhn check, counted from the right: every second digit is doubled, less 9 if that exceeds 9 (8
  // becomes 16, then 7). 4111 1111 1111 1111 sums to 30 and passes; ending in 2 it sums to 31 and
  // fails. An empty string sums to 0 and would pass, so the caller tests the length first.
  function passesLuhn(digits) {
    let sum = 0;
    for (let i = 0; i < digits.length; i++) {
      let digit = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
      sum += digit;
    }
    return sum % 10 === 0;
  }

  function invalid(target, description) {
    return {
      error: 'invalid_request',
      error_code: 1003,
      error_description: description,
      reason_code: 'PARAM_IS_INVALID',
      target: [target],
    };
  }

  // Answers in one of three shapes: an array of field errors, a single error object for the
  // request as a whole, or an object with a token. The client id is checked first, so without it
  // no field errors are reported.
  function answerFor(payload, values) {
    if (!payload || typeof payload.client_id !== 'string' || payload.client_id === '') {
      return { error: 'invalid_request', error_code: 1004, error_description: 'The client id is missing.' };
    }
    const number = values['cc-number'].replace(/[\s-]/g, '');
    const month = Number(values['expiration-month']);
    const yearText = values['expiration-year'].trim();
    // Two digits are read as a year of this century: "33" becomes 2033. Other lengths are kept as
    // typed and rejected by the pattern below unless they have four digits.
    const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
    const now = new Date();
    const errors = [];
    if (!/^\d{13,19}$/.test(number) || !passesLuhn(number))
      errors.push(invalid('cc-number', 'The card number is invalid.'));
    if (!/^\d{1,2}$/.test(values['expiration-month'].trim()) || month < 1 || month > 12) {
      errors.push(invalid('expiration-month', 'The expiration month is invalid.'));
    }
    // A card stays valid through its expiry month. In May 2031, 5/2031 passes and 4/2031 fails;
    // getMonth counts from 0, hence the + 1.
    if (
      !/^(\d{2}|\d{4})$/.test(yearText) ||
      year < now.getFullYear() ||
      (year === now.getFullYear() && month < now.getMonth() + 1)
    ) {
      errors.push(invalid('expiration-year', 'The card has expired or the year is invalid.'));
    }
    if (!/^\d{3,4}$/.test(values['cvv-number'].trim()))
      errors.push(invalid('cvv-number', 'The CVV is invalid.'));
    if (errors.length > 0) return errors;
    // Reached only by well-formed numbers, so a valid number outside the table gets its own
    // explanation instead of a field error.
    const outcome = testCards[number];
    if (!outcome) {
      return {
        error: 'invalid_request',
        error_code: 1003,
        error_description:
          'This is not a test card. Use 4111 1111 1111 1111 or 5555 5555 5555 4444 (or 4000 0000 0000 0002 to be declined).',
      };
    }
    // Padding keeps the token at nine digits: outcome 1 with serial 42 gives 100000042.
    const serial = String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
    return { credit_card_id: Number(outcome + serial), state: 'new' };
  }

  function drawFields(container) {
    const inputs = {};
    const box = document.createElement('fieldset');
    box.style.cssText = 'border:1px dashed #999;border-radius:4px;margin:0;padding:8px 10px 2px;';
    const legend = document.createElement('legend');
    legend.textContent = 'Test card (stand-in)';
    legend.style.cssText = 'font-size:12px;color:#666;padding:0 4px;';
    box.append(legend);
    for (const field of fields) {
      const label = document.createElement('label');
      label.style.cssText = 'display:block;margin-bottom:8px;font-size:14px;';
      const text = document.createElement('span');
      text.textContent = field.label;
      text.style.cssText = 'display:block;margin-bottom:2px;';
      const input = document.createElement('input');
      input.name = field.name;
      input.inputMode = 'numeric';
      input.autocomplete = field.autocomplete;
      input.placeholder = field.placeholder;
      // The card number gets 4 extra characters for separators, 23 in all; answerFor strips spaces
      // and hyphens.
      input.maxLength = field.size + (field.name === 'cc-number' ? 4 : 0);
      input.style.cssText =
        'box-sizing:border-box;width:100%;min-height:44px;padding:8px 10px;font-size:16px;border:1px solid #ccc;border-radius:4px;';
      label.append(text, input);
      box.append(label);
      inputs[field.name] = input;
    }
    // Replaces whatever the container held, so drawing again does not stack a second set of
    // fields.
    container.replaceChildren(box);
    return inputs;
  }

  window.WePay = {
    // Only validates the name; the endpoint is not stored and does not affect later answers.
    set_endpoint(endpoint) {
      if (endpoint !== 'stage' && endpoint !== 'production')
        throw new Error('Unknown WePay endpoint: ' + endpoint);
    },
    createCreditCardIframe(containerId) {
      const container = document.getElementById(containerId);
      if (!container) throw new Error('No element with the id ' + containerId);
      const inputs = drawFields(container);
      return {
        tokenize(payload, callback) {
          const values = {};
          // The values are copied when tokenize is called, so edits during the delay do not change
          // the answer.
          for (const name of Object.keys(inputs)) values[name] = inputs[name].value;
          // Errors also arrive through the callback, after 300 ms, rather than being thrown.
          setTimeout(() => callback(answerFor(payload, values)), 300);
        },
      };
    },
  };
})();
