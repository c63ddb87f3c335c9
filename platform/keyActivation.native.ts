// Phones activate links and tabs through touch and the screen reader's own action.
export {};
