#pragma once

#import <KXStubs/RCTRootViewFactoryDeclarations.h>
