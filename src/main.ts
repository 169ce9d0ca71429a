// Entry point of the page: the game is created once the page has loaded.
const content = document.getElementById("content");
if (content) content.textContent = "Kickletto is loading…";
