// The placeholders both booking forms share; the buttons test the labels against them.
export const textSelectCity = 'Select City';
export const textSelectDealer = 'Select Dealer';
export const textSelectDate = 'Select Preferred Date';
export const textSelectTime = 'Select Preferred Time\n(09:00AM to 04:00 PM)';
