// The terms and conditions a customer accepts once before registering a car.

export interface TermsSection {
  heading: string;
  /**
   * One string per paragraph. "Applicable Laws" has two, the other sections one, so a reader of
   * this type has to loop rather than take the first.
   */
  paragraphs: readonly string[];
}

export const termsHeading = 'Terms and Conditions';

/**
 * `readonly` stops changes at compile time but freezes nothing at run time. The terms view's test
 * searches for the words "Except to the extent prohibited by applicable laws of Zuradodu", found
 * under "Warranties", so rewording that sentence means changing the test too.
 */
export const termsSections: readonly TermsSection[] = [
  {
    heading: 'Disclaimer',
    paragraphs: [
      "This web site is owned, operated and maintained by or for Zuradodu Engineering & Motor Trading Organisation (Private) Limited ('ZEMTO'). Its use is permitted only to those who accept and agree to these terms and conditions without any reservations and limitations.",
    ],
  },
  {
    heading: 'Limitation of Use',
    paragraphs: [
      "All material on this web site is protected by the applicable laws of the country and by laws throughout the world. No part of it may be copied, modified, reproduced, uploaded, transmitted, distributed, licensed, sold or published without ZEMTO's prior express permission.",
    ],
  },
  {
    heading: 'Trademarks',
    paragraphs: [
      'Marlune, and the product and service names and logos of Marlune, are trademarks of the owner of the Marlune brand. Other names on this web site may be trademarks of their respective owners.',
    ],
  },
  {
    heading: 'Warranties',
    paragraphs: [
      'ZEMTO makes no representation or warranty of any kind, express or implied, as to the accuracy, reliability, completeness, fitness for a particular purpose, non-infringement or safety of the content of this web site, and shall not be liable for any loss or damage arising from its use or from the inability to use it (Except to the extent prohibited by applicable laws of Zuradodu).',
    ],
  },
  {
    heading: 'Applicable Laws',
    paragraphs: [
      'These terms and conditions are governed by and construed in accordance with the laws of Zuradodu, unless expressly stated otherwise.',
      'ZEMTO reserves the right to amend this Terms and Conditions from time to time. Any changes will be posted within this page and shall become effective as soon as they are posted.',
    ],
  },
];

/**
 * The label of the box that must be ticked before "OK" works. The screen test finds it by this
 * exact text, down to the full stop, so the two have to be edited together.
 */
export const termsAcceptText = 'I have read and accept the terms and conditions and privacy policy.';
