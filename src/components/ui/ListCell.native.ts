// A phone's list measures its cells from its own layout pass, at no extra cost.
export const ListCell = undefined;
