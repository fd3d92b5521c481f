// Texts of the shipped pages. Quotations are King James Version wording (public domain);
// a reference without a quotation is given where the wording is long.

// [a short note on the book, a passage to start with]
export const BOOK_NOTES = {
  1: [
    "The book of beginnings: creation, the fall, the flood, and the lives of Abraham, Isaac, Jacob and Joseph.",
    "Genesis 1",
  ],
  2: [
    "Israel is brought out of Egypt, receives the law at Sinai and builds the tabernacle.",
    "Exodus 20",
  ],
  3: ["Laws of offering, priesthood and holiness for the people of Israel.", "Leviticus 19"],
  4: ["The numbering of the tribes and forty years of wandering in the wilderness.", "Numbers 6"],
  5: [
    "Moses repeats the law to the new generation on the plains of Moab before they enter the land.",
    "Deuteronomy 6",
  ],
  6: [
    "Israel crosses the Jordan, takes Jericho and divides the promised land among the tribes.",
    "Joshua 1",
  ],
  7: [
    "Cycles of falling away and rescue through leaders such as Deborah, Gideon and Samson.",
    "Judges 6",
  ],
  8: ["A Moabite widow's loyalty to Naomi and her marriage to Boaz of Bethlehem.", "Ruth 1"],
  9: ["Samuel the prophet, the rise and fall of King Saul, and the young David.", "1 Samuel 17"],
  10: ["The reign of King David over Judah and all Israel.", "2 Samuel 7"],
  11: ["Solomon's wisdom and temple, the divided kingdom and the prophet Elijah.", "1 Kings 18"],
  12: [
    "Elisha's ministry and the kings of Israel and Judah until the exile to Babylon.",
    "2 Kings 5",
  ],
  13: [
    "Genealogies from Adam and the reign of David, told with an eye on the temple.",
    "1 Chronicles 16",
  ],
  14: [
    "The kings of Judah from Solomon to the exile, and the return decreed by Cyrus.",
    "2 Chronicles 7",
  ],
  15: ["The return from exile and the rebuilding of the temple in Jerusalem.", "Ezra 7"],
  16: ["Nehemiah leads the rebuilding of the walls of Jerusalem.", "Nehemiah 8"],
  17: ["Queen Esther risks her life to save her people in Persia.", "Esther 4"],
  18: ["A righteous man's suffering and his questions before God.", "Job 38"],
  19: ["One hundred and fifty songs and prayers of praise, lament and trust.", "Psalm 23"],
  20: ["Short sayings of wisdom for daily life.", "Proverbs 3"],
  21: ["The Preacher weighs the meaning of life under the sun.", "Ecclesiastes 3"],
  22: ["A poem of love between the beloved and the bride.", "Song of Solomon 2"],
  23: ["Prophecies of judgment and comfort, and of the servant of the LORD.", "Isaiah 53"],
  24: ["The weeping prophet warns Judah before the fall of Jerusalem.", "Jeremiah 29"],
  25: ["Five poems of mourning over the fallen city of Jerusalem.", "Lamentations 3"],
  26: ["Visions of the prophet among the exiles, including the valley of dry bones.", "Ezekiel 37"],
  27: ["Daniel's faithfulness in Babylon and his visions of the kingdoms to come.", "Daniel 6"],
  28: ["The prophet's marriage pictures God's faithful love for an unfaithful people.", "Hosea 6"],
  29: ["A plague of locusts and the promise of the Spirit poured out.", "Joel 2"],
  30: ["A shepherd of Tekoa calls for justice to roll down as waters.", "Amos 5"],
  31: ["The shortest book of the Old Testament: a word against Edom.", "Obadiah 1"],
  32: ["The prophet who ran from God, the great fish, and mercy for Nineveh.", "Jonah 1"],
  33: ["Judgment and hope, and the promise of a ruler from Bethlehem.", "Micah 6"],
  34: ["A prophecy of the fall of Nineveh.", "Nahum 1"],
  35: ["The prophet questions God and hears that the just shall live by his faith.", "Habakkuk 2"],
  36: ["The day of the LORD and the promise of a remnant restored.", "Zephaniah 3"],
  37: ["A call to finish rebuilding the temple after the exile.", "Haggai 1"],
  38: ["Visions of restoration and of the king who comes riding upon an ass.", "Zechariah 9"],
  39: ["The last of the prophets speaks of the messenger who prepares the way.", "Malachi 3"],
  40: ["The gospel of Jesus the promised King, with the Sermon on the Mount.", "Matthew 5"],
  41: ["The shortest gospel, quick-paced and full of the deeds of Jesus.", "Mark 1"],
  42: ["A careful account of the life of Jesus, rich in parables.", "Luke 15"],
  43: ["The gospel written that ye might believe that Jesus is the Christ.", "John 1"],
  44: ["The spread of the church from Jerusalem to Rome.", "Acts 2"],
  45: ["Paul sets out the gospel of grace and faith.", "Romans 8"],
  46: ["Paul answers questions of a troubled church; the chapter on charity.", "1 Corinthians 13"],
  47: ["Paul's personal letter on comfort, weakness and strength.", "2 Corinthians 4"],
  48: ["Freedom in Christ and the fruit of the Spirit.", "Galatians 5"],
  49: ["The church as one body, and the whole armour of God.", "Ephesians 6"],
  50: ["A letter of joy written from prison.", "Philippians 4"],
  51: ["Christ above all, and the new life in him.", "Colossians 3"],
  52: ["Encouragement to a young church and hope in the Lord's coming.", "1 Thessalonians 4"],
  53: ["Standing firm and working quietly while waiting for the Lord.", "2 Thessalonians 3"],
  54: ["Counsel to Timothy on leading the church.", "1 Timothy 6"],
  55: ["Paul's last letter: fight the good fight and keep the faith.", "2 Timothy 3"],
  56: ["Sound teaching and good works for the churches of Crete.", "Titus 2"],
  57: ["A short letter asking Philemon to receive Onesimus as a brother.", "Philemon 1"],
  58: ["Christ the great high priest, and the heroes of faith.", "Hebrews 11"],
  59: ["Faith that shows itself in works.", "James 1"],
  60: ["Hope and steadfastness for believers who suffer.", "1 Peter 1"],
  61: ["Growing in grace and watching for the day of the Lord.", "2 Peter 1"],
  62: ["God is light, God is love: a letter of assurance.", "1 John 4"],
  63: ["A short letter on walking in truth and love.", "2 John 1"],
  64: ["A short letter praising hospitality to travelling brethren.", "3 John 1"],
  65: ["A call to contend for the faith once delivered unto the saints.", "Jude 1"],
  66: ["John's vision of the risen Christ and of a new heaven and a new earth.", "Revelation 21"],
};

// Each topic: the book whose audio player the page offers, and [reference, quotation or null].
export const TOPIC_CONTENT = {
  God: {
    book: 1,
    intro: "Who God is, in a few words of scripture.",
    entries: [
      ["Genesis 1:1", "In the beginning God created the heaven and the earth."],
      ["Psalm 46:1", "God is our refuge and strength, a very present help in trouble."],
      [
        "John 4:24",
        "God is a Spirit: and they that worship him must worship him in spirit and in truth.",
      ],
      ["1 John 4:8", "He that loveth not knoweth not God; for God is love."],
    ],
  },
  Love: {
    book: 43,
    intro: "God's love for us, and our love for one another.",
    entries: [
      [
        "John 3:16",
        "For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.",
      ],
      ["1 John 4:19", "We love him, because he first loved us."],
      ["1 Corinthians 13:4-7", null],
      ["Romans 8:38-39", null],
    ],
  },
  Faith: {
    book: 58,
    intro: "Trusting what God has said.",
    entries: [
      [
        "Hebrews 11:1",
        "Now faith is the substance of things hoped for, the evidence of things not seen.",
      ],
      ["Romans 10:17", "So then faith cometh by hearing, and hearing by the word of God."],
      ["Hebrews 11:6", null],
      ["James 2:14-26", null],
    ],
  },
  Marriage: {
    book: 1,
    intro: "Marriage as the scriptures describe it.",
    entries: [
      [
        "Genesis 2:24",
        "Therefore shall a man leave his father and his mother, and shall cleave unto his wife: and they shall be one flesh.",
      ],
      [
        "Proverbs 18:22",
        "Whoso findeth a wife findeth a good thing, and obtaineth favour of the LORD.",
      ],
      ["Mark 10:9", "What therefore God hath joined together, let not man put asunder."],
      ["Hebrews 13:4", null],
    ],
  },
  Healing: {
    book: 24,
    intro: "Prayers and promises for the sick and the broken-hearted.",
    entries: [
      [
        "Jeremiah 17:14",
        "Heal me, O LORD, and I shall be healed; save me, and I shall be saved: for thou art my praise.",
      ],
      ["Psalm 147:3", "He healeth the broken in heart, and bindeth up their wounds."],
      ["Isaiah 53:5", null],
      ["James 5:14-16", null],
    ],
  },
  Pray: {
    book: 40,
    intro: "How and when to pray.",
    entries: [
      ["1 Thessalonians 5:17", "Pray without ceasing."],
      ["Matthew 6:9-13", null],
      [
        "Philippians 4:6",
        "Be careful for nothing; but in every thing by prayer and supplication with thanksgiving let your requests be made known unto God.",
      ],
      ["Matthew 7:7-8", null],
    ],
  },
  Peace: {
    book: 43,
    intro: "The peace that God gives.",
    entries: [
      [
        "John 14:27",
        "Peace I leave with you, my peace I give unto you: not as the world giveth, give I unto you. Let not your heart be troubled, neither let it be afraid.",
      ],
      [
        "Philippians 4:7",
        "And the peace of God, which passeth all understanding, shall keep your hearts and minds through Christ Jesus.",
      ],
      [
        "Isaiah 26:3",
        "Thou wilt keep him in perfect peace, whose mind is stayed on thee: because he trusteth in thee.",
      ],
      ["Matthew 5:9", "Blessed are the peacemakers: for they shall be called the children of God."],
    ],
  },
  Children: {
    book: 20,
    intro: "Children as a gift, and how to bring them up.",
    entries: [
      [
        "Proverbs 22:6",
        "Train up a child in the way he should go: and when he is old, he will not depart from it.",
      ],
      [
        "Psalm 127:3",
        "Lo, children are an heritage of the LORD: and the fruit of the womb is his reward.",
      ],
      ["Ephesians 6:1", "Children, obey your parents in the Lord: for this is right."],
      ["Mark 10:13-16", null],
    ],
  },
  Forgiveness: {
    book: 62,
    intro: "Being forgiven, and forgiving others.",
    entries: [
      [
        "1 John 1:9",
        "If we confess our sins, he is faithful and just to forgive us our sins, and to cleanse us from all unrighteousness.",
      ],
      [
        "Ephesians 4:32",
        "And be ye kind one to another, tenderhearted, forgiving one another, even as God for Christ's sake hath forgiven you.",
      ],
      ["Matthew 6:14-15", null],
      ["Matthew 18:21-22", null],
    ],
  },
  Trust: {
    book: 20,
    intro: "Leaning on God rather than on ourselves.",
    entries: [
      [
        "Proverbs 3:5",
        "Trust in the LORD with all thine heart; and lean not unto thine own understanding.",
      ],
      ["Proverbs 3:6", "In all thy ways acknowledge him, and he shall direct thy paths."],
      ["Psalm 56:3", "What time I am afraid, I will trust in thee."],
      [
        "Psalm 37:5",
        "Commit thy way unto the LORD; trust also in him; and he shall bring it to pass.",
      ],
    ],
  },
  "Ten Commandments": {
    book: 2,
    intro: "The ten words given at Sinai, in Exodus 20:3-17 and again in Deuteronomy 5:7-21.",
    entries: [
      ["Exodus 20:3", "Thou shalt have no other gods before me."],
      ["Exodus 20:13", "Thou shalt not kill."],
      ["Exodus 20:14", "Thou shalt not commit adultery."],
      ["Exodus 20:15", "Thou shalt not steal."],
      ["Exodus 20:16", "Thou shalt not bear false witness against thy neighbour."],
    ],
  },
  Strength: {
    book: 23,
    intro: "Strength for the weary.",
    entries: [
      ["Philippians 4:13", "I can do all things through Christ which strengtheneth me."],
      [
        "Isaiah 40:31",
        "But they that wait upon the LORD shall renew their strength; they shall mount up with wings as eagles; they shall run, and not be weary; and they shall walk, and not faint.",
      ],
      ["Psalm 28:7", null],
      ["Nehemiah 8:10", null],
    ],
  },
  "Husband and Wife": {
    book: 51,
    intro: "Love and respect between husband and wife.",
    entries: [
      ["Colossians 3:19", "Husbands, love your wives, and be not bitter against them."],
      ["Ephesians 5:25-33", null],
      ["1 Peter 3:1-7", null],
      ["Genesis 2:24", null],
    ],
  },
  Grace: {
    book: 49,
    intro: "The undeserved favour of God.",
    entries: [
      ["John 1:17", "For the law was given by Moses, but grace and truth came by Jesus Christ."],
      ["Ephesians 2:8-9", null],
      ["2 Corinthians 12:9", null],
      ["Hebrews 4:16", null],
    ],
  },
  Hope: {
    book: 45,
    intro: "A hope that does not disappoint.",
    entries: [
      [
        "Romans 15:13",
        "Now the God of hope fill you with all joy and peace in believing, that ye may abound in hope, through the power of the Holy Ghost.",
      ],
      ["Lamentations 3:24", "The LORD is my portion, saith my soul; therefore will I hope in him."],
      ["Jeremiah 29:11", null],
      ["Romans 5:1-5", null],
    ],
  },
  Death: {
    book: 46,
    intro: "Comfort in the face of death.",
    entries: [
      [
        "Psalm 23:4",
        "Yea, though I walk through the valley of the shadow of death, I will fear no evil: for thou art with me; thy rod and thy staff they comfort me.",
      ],
      ["1 Corinthians 15:55", "O death, where is thy sting? O grave, where is thy victory?"],
      ["John 11:25-26", null],
      ["Revelation 21:4", null],
    ],
  },
  Wives: {
    book: 20,
    intro: "The scriptures on wives.",
    entries: [
      ["Proverbs 31:10", "Who can find a virtuous woman? for her price is far above rubies."],
      ["Proverbs 31:10-31", null],
      ["Colossians 3:18", null],
      ["1 Peter 3:1-6", null],
    ],
  },
  Fear: {
    book: 55,
    intro: "Fear not: words of courage.",
    entries: [
      [
        "2 Timothy 1:7",
        "For God hath not given us the spirit of fear; but of power, and of love, and of a sound mind.",
      ],
      [
        "Psalm 27:1",
        "The LORD is my light and my salvation; whom shall I fear? the LORD is the strength of my life; of whom shall I be afraid?",
      ],
      ["Isaiah 41:10", null],
      ["Proverbs 1:7", null],
    ],
  },
  Divorce: {
    book: 40,
    intro: "What Jesus and the law say about divorce.",
    entries: [
      ["Matthew 19:3-9", null],
      ["Mark 10:2-12", null],
      ["Malachi 2:16", null],
      ["1 Corinthians 7:10-11", null],
    ],
  },
  Heaven: {
    book: 66,
    intro: "The home that God prepares.",
    entries: [
      [
        "John 14:2",
        "In my Father's house are many mansions: if it were not so, I would have told you. I go to prepare a place for you.",
      ],
      [
        "Revelation 21:1",
        "And I saw a new heaven and a new earth: for the first heaven and the first earth were passed away; and there was no more sea.",
      ],
      ["Matthew 6:19-21", null],
      ["Philippians 3:20", null],
    ],
  },
};

// Each letter: the book whose audio player the page offers (or null), and [word, meaning, reference].
export const LETTER_CONTENT = {
  A: {
    book: 66,
    entries: [
      ["Abba", "An Aramaic word for father, used by Jesus in prayer.", "Mark 14:36"],
      [
        "Alpha and Omega",
        "The first and last letters of the Greek alphabet: the beginning and the ending.",
        "Revelation 1:8",
      ],
      [
        "Ark",
        "The vessel Noah built; also the chest that held the tables of the covenant.",
        "Genesis 6:14",
      ],
    ],
  },
  B: {
    book: 1,
    entries: [
      [
        "Bethel",
        "House of God; the place where Jacob dreamed of a ladder to heaven.",
        "Genesis 28:19",
      ],
      ["Blessed", "Happy, favoured by God.", "Matthew 5:3"],
      ["Bread of life", "A name Jesus gave himself.", "John 6:35"],
    ],
  },
  C: {
    book: 1,
    entries: [
      ["Covenant", "A binding promise between God and his people.", "Genesis 9:13"],
      ["Charity", "Love, as the older English word has it.", "1 Corinthians 13:13"],
      ["Canaan", "The land promised to Abraham and his seed.", "Genesis 17:8"],
    ],
  },
  D: {
    book: 9,
    entries: [
      ["David", "Shepherd, psalmist and king of Israel.", "1 Samuel 16:13"],
      ["Disciple", "A learner and follower of a teacher.", "Luke 14:27"],
      ["Deacon", "A servant of the church.", "1 Timothy 3:8"],
    ],
  },
  E: {
    book: 1,
    entries: [
      ["Eden", "The garden where God placed the first man.", "Genesis 2:8"],
      ["Emmanuel", "God with us.", "Matthew 1:23"],
      ["Epistle", "A letter, such as those of Paul to the churches.", "2 Peter 3:16"],
    ],
  },
  F: {
    book: 58,
    entries: [
      ["Faith", "Trust in God and in what he has said.", "Hebrews 11:1"],
      ["Firstborn", "The eldest son, who held the birthright.", "Exodus 13:2"],
      ["Frankincense", "A sweet-smelling resin burnt as incense.", "Matthew 2:11"],
    ],
  },
  G: {
    book: 40,
    entries: [
      ["Gospel", "Good news: the message about Jesus Christ.", "Mark 1:1"],
      ["Golgotha", "The place of a skull, where Jesus was crucified.", "Matthew 27:33"],
      ["Grace", "Favour that is given, not earned.", "Ephesians 2:8"],
    ],
  },
  H: {
    book: 58,
    entries: [
      [
        "Hallelujah",
        "Praise ye the LORD; written Alleluia in the New Testament.",
        "Revelation 19:1",
      ],
      ["High priest", "The chief of the priests of Israel.", "Hebrews 4:14"],
      ["Hosanna", "A cry of praise meaning save now.", "Matthew 21:9"],
    ],
  },
  I: {
    book: 23,
    entries: [
      ["Israel", "The name given to Jacob, and to the nation of his sons.", "Genesis 32:28"],
      ["Immanuel", "God with us, in the prophecy of Isaiah.", "Isaiah 7:14"],
      ["Incense", "Spices burnt before the LORD; a picture of prayer.", "Psalm 141:2"],
    ],
  },
  J: {
    book: 6,
    entries: [
      ["Jordan", "The river that Israel crossed into the promised land.", "Joshua 3:17"],
      ["Jubilee", "Every fiftieth year, when land returned to its owners.", "Leviticus 25:10"],
      ["Justify", "To declare righteous.", "Romans 5:1"],
    ],
  },
  K: {
    book: 40,
    entries: [
      ["Kingdom of heaven", "The reign of God, the theme of Jesus' preaching.", "Matthew 4:17"],
      ["Kinsman", "A near relative with the right to redeem.", "Ruth 3:9"],
      ["Kidron", "The brook east of Jerusalem, written Cedron in John 18:1.", "2 Samuel 15:23"],
    ],
  },
  L: {
    book: 43,
    entries: [
      ["Lamb of God", "The name John the Baptist gave to Jesus.", "John 1:29"],
      [
        "Levite",
        "A member of the tribe of Levi, set apart for the service of the tabernacle.",
        "Numbers 3:6",
      ],
      ["Leaven", "Yeast; a picture of what spreads through the whole.", "Matthew 13:33"],
    ],
  },
  M: {
    book: 2,
    entries: [
      ["Manna", "The bread from heaven that fed Israel in the wilderness.", "Exodus 16:15"],
      ["Messiah", "The anointed one; in Greek, Christ.", "Daniel 9:25"],
      ["Mercy seat", "The golden lid of the ark of the covenant.", "Exodus 25:17"],
    ],
  },
  N: {
    book: 43,
    entries: [
      ["Nazarene", "One from Nazareth, the town where Jesus grew up.", "Matthew 2:23"],
      ["Nicodemus", "A ruler of the Jews who came to Jesus by night.", "John 3:1"],
      ["Nineveh", "The great city to which Jonah was sent.", "Jonah 1:2"],
    ],
  },
  O: {
    book: 3,
    entries: [
      ["Offering", "A gift brought to God at the altar.", "Leviticus 1:2"],
      ["Olives, mount of", "The hill east of Jerusalem.", "Luke 22:39"],
      ["Omega", "The last letter of the Greek alphabet: the ending.", "Revelation 22:13"],
    ],
  },
  P: {
    book: 2,
    entries: [
      ["Passover", "The feast that remembers Israel's deliverance from Egypt.", "Exodus 12:11"],
      ["Parable", "A story that teaches by comparison.", "Matthew 13:3"],
      ["Pentecost", "The feast fifty days after Passover, when the Spirit was given.", "Acts 2:1"],
    ],
  },
  Q: {
    book: 2,
    entries: [
      ["Quail", "The birds God sent to feed Israel in the wilderness.", "Exodus 16:13"],
      ["Quicken", "To make alive.", "Psalm 119:25"],
      ["Quench", "To put out, as a fire.", "1 Thessalonians 5:19"],
    ],
  },
  R: {
    book: 45,
    entries: [
      ["Redeem", "To buy back, to set free by paying a price.", "Galatians 3:13"],
      ["Repent", "To turn around: a change of mind and of life.", "Acts 3:19"],
      ["Righteousness", "Being right with God, and doing what is right.", "Romans 1:17"],
    ],
  },
  S: {
    book: 2,
    entries: [
      ["Sabbath", "The seventh day, a day of rest.", "Exodus 20:8"],
      ["Sanctify", "To set apart as holy.", "John 17:17"],
      ["Shepherd", "One who keeps sheep; a picture of God's care.", "Psalm 23:1"],
    ],
  },
  T: {
    book: 2,
    entries: [
      ["Tabernacle", "The tent of meeting that Israel carried in the wilderness.", "Exodus 25:9"],
      ["Talent", "A large weight of silver or gold.", "Matthew 25:15"],
      ["Tithe", "A tenth, given to the LORD.", "Malachi 3:10"],
    ],
  },
  U: {
    book: 2,
    entries: [
      ["Unleavened bread", "Bread made without yeast, eaten at the Passover.", "Exodus 12:15"],
      ["Urim and Thummim", "Objects kept in the breastplate of the high priest.", "Exodus 28:30"],
      ["Ur", "The city of the Chaldees from which Abram set out.", "Genesis 11:31"],
    ],
  },
  V: {
    book: 21,
    entries: [
      ["Vanity", "Emptiness, a breath.", "Ecclesiastes 1:2"],
      ["Vine", "Jesus calls himself the true vine.", "John 15:1"],
      ["Veil", "The curtain before the most holy place of the temple.", "Matthew 27:51"],
    ],
  },
  W: {
    book: 43,
    entries: [
      ["Word", "A name of Christ in the opening of John's gospel.", "John 1:1"],
      ["Wisdom", "Skill in living, which begins with the fear of the LORD.", "Proverbs 9:10"],
      ["Witness", "One who tells what he has seen and heard.", "Acts 1:8"],
    ],
  },
  X: {
    book: null,
    entries: [
      [
        "Xerxes",
        "The Greek name usually given to King Ahasuerus of the book of Esther.",
        "Esther 1:1",
      ],
      [
        "Xmas",
        "An abbreviation in which X stands for the Greek letter chi, the first letter of Christ.",
        "Luke 2:11",
      ],
    ],
  },
  Y: {
    book: 40,
    entries: [
      ["Yoke", "The wooden bar joining two oxen; a picture of service.", "Matthew 11:29"],
      ["Yea", "Yes.", "Matthew 5:37"],
      [
        "YHWH",
        "The name of God, usually printed LORD in capitals; written JEHOVAH in Exodus 6:3.",
        "Exodus 6:3",
      ],
    ],
  },
  Z: {
    book: 42,
    entries: [
      [
        "Zacchaeus",
        "A chief tax collector of Jericho who climbed a tree to see Jesus.",
        "Luke 19:2",
      ],
      ["Zion", "The hill of Jerusalem; the city of God.", "Psalm 48:2"],
      ["Zeal", "Burning eagerness.", "John 2:17"],
    ],
  },
};

// Verse of the Book: one verse from a few of the books, [book number, reference, quotation].
export const VERSES_OF_THE_BOOK = [
  [1, "Genesis 1:1", "In the beginning God created the heaven and the earth."],
  [19, "Psalm 119:105", "Thy word is a lamp unto my feet, and a light unto my path."],
  [
    20,
    "Proverbs 3:5",
    "Trust in the LORD with all thine heart; and lean not unto thine own understanding.",
  ],
  [
    43,
    "John 3:16",
    "For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.",
  ],
  [
    45,
    "Romans 8:28",
    "And we know that all things work together for good to them that love God, to them who are the called according to his purpose.",
  ],
  [50, "Philippians 4:13", "I can do all things through Christ which strengtheneth me."],
];
